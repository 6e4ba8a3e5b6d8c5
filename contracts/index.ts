/**
 * The wire records both sides speak, one file per feature, and the few rules both sides apply
 * (the mobile-number check, the rent keys). No Vue, DOM or Node here: the app, the stand-in and the
 * tests all import these.
 */
export * from './envelope'
export * from './account'
export * from './home'
export * from './blocks'
export * from './city'
export * from './finder'
export * from './hall'
export * from './cabinets'
export * from './pay'
export * from './checkin'
export * from './usercentre'
export * from './kefu'
export * from './messages'
export * from './moments'
export * from './merchant'
export * from './ranktest'
export * from './tournaments'
export * from './workbench'
export * from './assistants'
export * from './invitations'
export * from './appointments'
export * from './geo'
export * from './courses'
export * from './addresses'

/** What the browser tests share: the phone and the page on top, sign-in, the stand-in's test endpoints, gestures. */
export { closeBrowser } from './browser'
export { phone, type Kit, type Phone, type PhoneOptions } from './phone'
export { smsCode } from './signIn'
export { confirmDialog, dragDown } from './gestures'
export { CHINA_ZONE, chinaToday } from './clock'
export { PIXEL_PNG } from './pictures'
export { enterWorkbench, WORKBENCH } from './workbench'
export { pickTomorrow } from './booking'

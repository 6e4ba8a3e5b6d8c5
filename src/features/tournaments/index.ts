/**
 * What the tournaments feature lends: the state badge of a tournament, and the rules the management
 * pages and the workbench derive a tournament's effective state by.
 */
export { tournamentStatusText, tournamentStatusColor } from './tournamentStatus'
export { _parseTime, getEffSt, type EffStRecord } from './tournamentRules'

/**
 * What the tournaments feature lends: the state badge of a tournament (its words, its colour and
 * the badge that draws them), and the rules the management pages and the workbench apply to a
 * record: its effective state and label, what may be edited, deleted, settled, opened or closed,
 * its times as stamps, and its rules text; and the tournament list's request for a page that reads
 * the reply its own way.
 */
export { tournamentStatusText, tournamentStatusColor } from './tournamentStatus'
export { default as TournamentBadge } from './components/TournamentBadge.vue'
export {
  _parseTime,
  getEffSt,
  getStLabel,
  canEdit,
  canDel,
  canSettle,
  canSetst,
  setstAction,
  tourStamps,
  _htmlToText,
  _textToHtml,
  textToHtml,
  type EffStRecord,
  type ManagedRecord,
} from './tournamentRules'
export { requestTournamentList } from './listEndpoint'

/**
 * What the moments lend the other features (the forum pages among them): the card and the rule
 * that turns the server's records into cards, the relative time, and the full-screen player.
 */
export { default as MomentCard } from './components/MomentCard.vue'
export { default as MomentPlayer } from './components/MomentPlayer.vue'
// a short video's cover frame, for the designed pages' short-video block
export { default as ShortVideoCover } from './components/ShortVideoCover.vue'
export { useMomentPlayer, type MomentPlayer as MomentPlayerState, type PlayerHandle } from './player'
export { transformData, momentPictures, footTime, MOMENT_PAGES, type MomentCard as MomentCardRecord, type MomentPage, type MomentPageOptions } from './cards'
export { formatRelativeTime } from './relativeTime'
export { personalPageRoute, postRoute } from './links'

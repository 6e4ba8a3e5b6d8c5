import { reactive, shallowRef } from 'vue'
import { getSystemInfo } from '@/shell'
import { VIDEO_PLAY_PICTURE, type MomentCard } from './cards'

/** What the player layer needs of the video view it shows. */
export interface PlayerHandle {
  pause(): void
}

/** The full-screen player of the moment pages and the forum post: one video at a time. */
export interface MomentPlayer {
  state: {
    showFullscreenVideo: boolean
    currentVideoUrl: string
    currentVideoPoster: string
    currentVideoIndex: number
    currentVideoDirection: number
  }
  /** The layer's video view as it is drawn and taken away (the layer's `ref`). */
  setView(view: PlayerHandle | null): void
  /** `playVideo`: the card's video from its poster; a card without a video plays nothing. */
  playVideo(card: Pick<MomentCard, 'video' | 'videoCover' | 'images' | 'video_direction'>, index: number): void
  /** `closeVideo`: pauses the video, hides the layer and forgets what played. */
  closeVideo(): void
  /** The video view entered (true) or left full screen. */
  onFullscreenChange(entered: boolean): void
  onEnded(): void
}

/** The wait before the player takes its handle on the video view, once the layer shows. */
const HANDLE_MS = 100
/** How long after leaving full screen iOS closes the layer (other systems close it at the next turn). */
const IOS_LEAVE_MS = 400
const ENDED_MS = 1000

export function useMomentPlayer(): MomentPlayer {
  const state = reactive({ showFullscreenVideo: false, currentVideoUrl: '', currentVideoPoster: '', currentVideoIndex: -1, currentVideoDirection: 0 })
  const view = shallowRef<PlayerHandle | null>(null)
  let handle: PlayerHandle | null = null

  function closeVideo(): void {
    try {
      handle?.pause()
    } catch {
      // a view already gone has nothing to pause
    }
    state.showFullscreenVideo = false
    state.currentVideoUrl = ''
    state.currentVideoPoster = ''
    state.currentVideoIndex = -1
    state.currentVideoDirection = 0
    handle = null
  }

  return {
    state,
    setView: (v) => (view.value = v),
    playVideo(card, index) {
      if (!card.video) return
      state.currentVideoUrl = card.video
      state.currentVideoPoster = card.videoCover || card.images[0] || VIDEO_PLAY_PICTURE
      state.currentVideoIndex = index
      state.currentVideoDirection = card.video_direction === 90 || card.video_direction === -90 ? card.video_direction : 0
      state.showFullscreenVideo = true
      setTimeout(() => (handle = view.value), HANDLE_MS)
    },
    closeVideo,
    onFullscreenChange(entered) {
      if (entered) return
      setTimeout(closeVideo, getSystemInfo().os === 'ios' ? IOS_LEAVE_MS : 0)
    },
    onEnded() {
      setTimeout(closeVideo, ENDED_MS)
    },
  }
}

/**
 * The platform's audio playback: one player per address, told to play, pause and seek, telling the
 * elapsed and total time as it plays and when it ends. The browser's is the audio element; tests
 * set a backend of their own.
 */
export interface AudioPlayer {
  play(): void
  pause(): void
  seek(seconds: number): void
  /** Stops and lets the audio go; nothing is told after it. */
  destroy(): void
}

export interface AudioEvents {
  /** Elapsed and total seconds (the total 0 until known). */
  onTime(currentTime: number, duration: number): void
  onPlay?(): void
  onPause?(): void
  onEnded?(): void
}

export type AudioBackend = (src: string, events: AudioEvents) => AudioPlayer

function browserAudio(src: string, events: AudioEvents): AudioPlayer {
  const el = new Audio(src)
  el.preload = 'metadata'
  const time = () => events.onTime(el.currentTime, Number.isFinite(el.duration) ? el.duration : 0)
  const handlers: Array<[string, () => void]> = [
    ['timeupdate', time],
    ['loadedmetadata', time],
    ['play', () => events.onPlay?.()],
    ['pause', () => events.onPause?.()],
    ['ended', () => events.onEnded?.()],
  ]
  for (const [name, fn] of handlers) el.addEventListener(name, fn)
  return {
    play: () => void el.play().catch(() => events.onPause?.()),
    pause: () => el.pause(),
    seek: (s) => {
      el.currentTime = s
    },
    destroy: () => {
      for (const [name, fn] of handlers) el.removeEventListener(name, fn)
      el.pause()
      el.removeAttribute('src')
    },
  }
}

let backend: AudioBackend = browserAudio

/** A player for an address. */
export function createAudio(src: string, events: AudioEvents): AudioPlayer {
  return backend(src, events)
}

/** Replaces the platform's audio (tests); null restores the browser's. */
export function setAudioBackend(next: AudioBackend | null): void {
  backend = next ?? browserAudio
}

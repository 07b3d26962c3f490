import { onUnload } from './hooks'

export interface Sound {
  play(): void
}

interface AudioSession {
  type: string
}

// Short sounds of the apps play through the media channel, so they sound in silent mode where
// the platform lets a page ask for it (the iOS web view's audio session).
function preferPlayback(): void {
  const session = (navigator as Navigator & { audioSession?: AudioSession }).audioSession
  if (session && session.type !== 'playback') {
    try {
      session.type = 'playback'
    } catch {
      // An older web view without a settable session plays as it can.
    }
  }
}

/**
 * A short sound of the app, loaded when the page loads and played at full volume. Call it in a
 * page's setup: a sound still playing stops when the page closes.
 */
export function usePageSound(src: string): Sound {
  let audio: HTMLAudioElement | undefined
  try {
    audio = new Audio(src)
    audio.preload = 'auto'
    audio.volume = 1
  } catch {
    audio = undefined
  }
  onUnload(() => audio?.pause())
  return {
    play() {
      if (!audio) return
      preferPlayback()
      audio.currentTime = 0
      // A refused autoplay or a missing codec leaves the page as it is.
      void audio.play()?.catch(() => undefined)
    },
  }
}

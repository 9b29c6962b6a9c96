// A small MP4 player of our own: the browser's video element with its own controls, a fluid
// layout, a playback-rate choice and picture in picture. The options are those of `PlayerOptions`.
import type { PlayerOptions } from './corpPages'

export type PlayerEvent = 'play' | 'pause' | 'exitFullscreen' | 'error'

export class VideoPlayer {
  readonly video: HTMLVideoElement
  private readonly root: HTMLElement
  private readonly rateButton: HTMLButtonElement
  private readonly unbind: (() => void)[] = []

  constructor(private readonly options: PlayerOptions) {
    this.root = document.createElement('div')
    this.root.className = 'video-player' + (options.fluid ? ' is-fluid' : '')
    const video = document.createElement('video')
    video.className = 'video-player-video'
    video.controls = true
    video.preload = options.videoInit ? 'auto' : 'metadata'
    // Attributes of these names are what the web views read for inline and in-page play.
    if (options.playsinline) {
      video.setAttribute('playsinline', 'true')
      video.setAttribute('webkit-playsinline', 'true')
    }
    video.setAttribute('x5-video-player-type', options['x5-video-player-type'])
    video.setAttribute('x5-video-orientation', options['x5-video-orientation'])
    if (!options.pip) video.setAttribute('disablepictureinpicture', '')
    video.defaultPlaybackRate = options.defaultPlaybackRate
    video.playbackRate = options.defaultPlaybackRate
    video.autoplay = options.autoplay
    video.src = options.url
    this.video = video

    const bar = document.createElement('div')
    bar.className = 'video-player-bar'
    this.rateButton = document.createElement('button')
    this.rateButton.type = 'button'
    this.rateButton.className = 'video-player-rate'
    this.rateButton.addEventListener('click', () => this.nextRate())
    bar.append(this.rateButton)
    if (options.pip && typeof video.requestPictureInPicture === 'function' && document.pictureInPictureEnabled) {
      const pipButton = document.createElement('button')
      pipButton.type = 'button'
      pipButton.className = 'video-player-pip'
      pipButton.textContent = 'PiP'
      pipButton.addEventListener('click', () => void this.togglePictureInPicture())
      bar.append(pipButton)
    }
    this.showRate()
    this.root.append(video, bar)
    options.id.append(this.root)
    if (options.autoplay) void video.play().catch(() => undefined) // a refused autoplay leaves the controls
  }

  /** Calls `handler` on the player's play, pause, leave-full-screen and failed-video events. */
  on(event: PlayerEvent, handler: () => void): void {
    if (event === 'exitFullscreen') {
      const listener = () => {
        if (!document.fullscreenElement) handler()
      }
      document.addEventListener('fullscreenchange', listener)
      this.video.addEventListener('webkitendfullscreen', handler)
      this.unbind.push(() => document.removeEventListener('fullscreenchange', listener))
      return
    }
    this.video.addEventListener(event, handler)
  }

  /** The next of the offered rates, back to the first after the last. */
  nextRate(): void {
    const rates = this.options.playbackRate
    const at = rates.indexOf(this.video.playbackRate)
    this.video.playbackRate = rates[(at + 1) % rates.length]
    this.showRate()
  }

  private showRate(): void {
    this.rateButton.textContent = `${this.video.playbackRate}x`
  }

  private async togglePictureInPicture(): Promise<void> {
    try {
      if (document.pictureInPictureElement) await document.exitPictureInPicture()
      else await this.video.requestPictureInPicture()
    } catch (error) {
      console.warn('Picture in picture refused:', (error as Error).message)
    }
  }

  destroy(): void {
    this.unbind.forEach((fn) => fn())
    this.video.pause()
    this.video.removeAttribute('src')
    this.video.load()
    this.root.remove()
  }
}

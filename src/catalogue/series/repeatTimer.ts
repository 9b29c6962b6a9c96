// One repeating timer that a screen starts and stops by touch (the long press of the picture
// preview). Starting again first stops the running one, so a second finger never leaves a timer behind.

export class RepeatTimer {
  private handle: ReturnType<typeof setInterval> | null = null

  constructor(
    private readonly intervalMs: number,
    private readonly onTick: () => void,
  ) {}

  start(): void {
    this.stop()
    this.handle = setInterval(this.onTick, this.intervalMs)
  }

  stop(): void {
    if (this.handle !== null) clearInterval(this.handle)
    this.handle = null
  }

  get running(): boolean {
    return this.handle !== null
  }
}

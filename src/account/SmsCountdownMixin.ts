import { defineComponent } from 'vue'
import { countdownTick, startCountdown, COUNTDOWN_SECONDS } from './accountRules'

/**
 * The wait after an SMS was sent (registration code, password by SMS): `runCountdown` keeps the send
 * button disabled for 120 s, `daojishi` telling that it runs and `time` the seconds left; leaving the
 * screen stops it.
 */
/** The data SmsCountdownMixin adds. */
export interface SmsCountdownData {
  daojishi: boolean
  time: number
  m_timer: ReturnType<typeof setInterval> | undefined
}

/** The methods SmsCountdownMixin adds; it needs nothing of its screen. */
export interface SmsCountdownMethods {
  runCountdown(): void
  stopCountdown(): void
}

/** A screen with SmsCountdownMixin, as the mixin's own code sees it. */
export interface SmsCountdownScreen extends SmsCountdownData, SmsCountdownMethods {}

export const SmsCountdownMixin = defineComponent({
  data(): SmsCountdownData {
    return {
      daojishi: false,
      time: COUNTDOWN_SECONDS,
      m_timer: undefined,
    }
  },
  beforeUnmount() {
    this.stopCountdown()
  },
  methods: {
    runCountdown(): void {
      this.stopCountdown()
      ;({ daojishi: this.daojishi, time: this.time } = startCountdown())
      this.m_timer = setInterval(() => {
        ;({ daojishi: this.daojishi, time: this.time } = countdownTick({ daojishi: this.daojishi, time: this.time }))
        if (!this.daojishi) this.stopCountdown()
      }, 1000)
    },
    stopCountdown(): void {
      if (this.m_timer !== undefined) clearInterval(this.m_timer)
      this.m_timer = undefined
      this.daojishi = false
      this.time = COUNTDOWN_SECONDS
    },
  } satisfies SmsCountdownMethods & ThisType<SmsCountdownScreen>,
})

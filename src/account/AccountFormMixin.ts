import { defineComponent } from 'vue'
import { LanguageMixin, type LanguageScreen } from '../common/language'
import type { CallResult } from '../common/api'
import { loggedInUser, openLoginGate } from '../common/session'

/** The data AccountFormMixin adds: the window title and whether the screen's request is on its way. */
export interface AccountFormData {
  m_Title: string
  m_sending: boolean
}

/** The methods AccountFormMixin adds; besides LanguageMixin, which it brings along, it needs nothing of its screen. */
export interface AccountFormMethods {
  withSending<T>(send: () => Promise<CallResult<T>>): Promise<CallResult<T>>
}

/** An account form screen, as AccountFormMixin's own code sees it. */
export interface AccountFormScreen extends AccountFormData, AccountFormMethods, LanguageScreen {}

/**
 * Mixed into the account form screens (it brings `LanguageMixin` along, so a screen lists only this
 * one). The window title is the soft name; `withSending` runs the screen's request with `m_sending`
 * set, which keeps the submit button disabled. A screen returns early from its submit while
 * `m_sending` is set, before its own checks, so a second submit shows nothing.
 */
export const AccountFormMixin = defineComponent({
  mixins: [LanguageMixin],
  data(): AccountFormData {
    return {
      m_Title: '',
      m_sending: false,
    }
  },
  mounted() {
    this.m_Title = this.getSoftName()
  },
  methods: {
    async withSending<T>(send: () => Promise<CallResult<T>>): Promise<CallResult<T>> {
      this.m_sending = true
      try {
        return await send()
      } finally {
        this.m_sending = false
      }
    },
  } satisfies AccountFormMethods & ThisType<AccountFormScreen>,
})

/** The data PasswordPairMixin adds (the two password fields, the signed-in account); it needs nothing of its screen. */
export interface PasswordPairData {
  fromData: { oldPassWord: string; newPassWord: string }
  m_UserID: number
  m_UserType: number
}

/**
 * The password screens: the two password fields and the signed-in account they act on. Opened with
 * nobody signed in, they go through the login gate, which brings the user back here afterwards.
 */
export const PasswordPairMixin = defineComponent({
  mixins: [AccountFormMixin],
  data(): PasswordPairData {
    return {
      fromData: { oldPassWord: '', newPassWord: '' },
      m_UserID: 0,
      m_UserType: 0,
    }
  },
  mounted() {
    const { UserID, UserType } = loggedInUser(this.$store)
    if (UserID === 0) {
      openLoginGate(this.$store, this.$route.fullPath)
      return
    }
    this.m_UserID = UserID
    this.m_UserType = UserType
  },
})

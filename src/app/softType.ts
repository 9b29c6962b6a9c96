/** Kinds of build (the global configuration's `SoftType`). */
export const AppSoftType = { App: 45, MessagingClient: 46, Web: 12 } as const

// The device's persistent key-value store, every value kept as JSON text. The state store keeps its
// records through this wrapper; a stored text that does not parse counts as absent.

export const LocalStore = {
  set(key: string, value: unknown): void {
    localStorage.setItem(key, JSON.stringify(value))
  },
  get<T = any>(key: string): T | null {
    const text = localStorage.getItem(key)
    if (text === null) return null
    try {
      return JSON.parse(text) as T
    } catch {
      return null
    }
  },
  remove(key: string): void {
    localStorage.removeItem(key)
  },
  clearAll(): void {
    localStorage.clear()
  },
}

/** The store that lasts until the app closes (the "quit" flag of the back key lives here). */
export const RunningAppStore = {
  set(key: string, value: string): void {
    sessionStorage.setItem(key, value)
  },
  get(key: string): string | null {
    return sessionStorage.getItem(key)
  },
}

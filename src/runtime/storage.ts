import { Preferences } from '@capacitor/preferences'

/**
 * Local key-value storage, read and written synchronously. Values live in a cache that is
 * filled from Capacitor Preferences before the app mounts; every write goes through to it.
 */
const cache = new Map<string, unknown>()
let writes: Promise<unknown> = Promise.resolve()

function persist(task: () => Promise<unknown>): void {
  writes = writes.then(task).catch((err) => console.error('storage', err))
}

export async function hydrateStorage(): Promise<void> {
  cache.clear()
  const { keys } = await Preferences.keys()
  for (const key of keys) {
    const { value } = await Preferences.get({ key })
    if (value === null) continue
    try {
      cache.set(key, JSON.parse(value))
    } catch {
      cache.set(key, value)
    }
  }
}

/** The stored value, or undefined when there is none. */
export function getItem<T = unknown>(key: string): T | undefined {
  return cache.get(key) as T | undefined
}

/** The stored value as text: "" when there is none. */
export function getText(key: string): string {
  const v = cache.get(key)
  return v === undefined || v === null ? '' : String(v)
}

export function setItem(key: string, value: unknown): void {
  cache.set(key, value)
  const text = JSON.stringify(value ?? null)
  persist(() => Preferences.set({ key, value: text }))
}

export function removeItem(key: string): void {
  cache.delete(key)
  persist(() => Preferences.remove({ key }))
}

export function clearStorage(): void {
  cache.clear()
  persist(() => Preferences.clear())
}

export function storageKeys(): string[] {
  return [...cache.keys()]
}

/** Resolves once every write so far has reached Preferences. */
export function storageFlushed(): Promise<unknown> {
  return writes
}

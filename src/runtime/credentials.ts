import { Capacitor } from '@capacitor/core'

/**
 * The protected credential store for the remembered sign-in password: Keychain / Keystore on
 * the apps, the browser's own password store on the web build where it has one. Nothing else
 * ever holds the password.
 */
export interface Credential {
  id: string
  password: string
}

export interface CredentialBackend {
  save(c: Credential): Promise<void>
  load(): Promise<Credential | null>
  clear(): Promise<void>
}

const ENTRY = 'userpassword'

const nativeBackend: CredentialBackend = {
  async save(c) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage')
    await SecureStorage.set(ENTRY, JSON.stringify(c), false, false)
  },
  async load() {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage')
    const raw = await SecureStorage.get(ENTRY, false, false)
    if (typeof raw !== 'string') return null
    try {
      const c = JSON.parse(raw) as Partial<Credential>
      return c.id && c.password ? { id: c.id, password: c.password } : null
    } catch {
      return null
    }
  },
  async clear() {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage')
    await SecureStorage.remove(ENTRY, false)
  },
}

interface PasswordCredentialCtor {
  new (init: { id: string; password: string; name?: string }): Credential & { type: string }
}

const browserBackend: CredentialBackend = {
  async save(c) {
    const Ctor = (globalThis as unknown as { PasswordCredential?: PasswordCredentialCtor }).PasswordCredential
    if (!Ctor || !navigator.credentials) return
    await navigator.credentials.store(new Ctor({ id: c.id, password: c.password, name: c.id }) as never)
  },
  async load() {
    if (!('PasswordCredential' in globalThis) || !navigator.credentials) return null
    const found = (await navigator.credentials.get({ password: true, mediation: 'silent' } as never)) as (Credential & { type?: string }) | null
    return found && found.id && found.password ? { id: found.id, password: found.password } : null
  },
  async clear() {
    await navigator.credentials?.preventSilentAccess?.()
  },
}

let backend: CredentialBackend = Capacitor.isNativePlatform() ? nativeBackend : browserBackend

/** Swaps the store (tests use one in memory). */
export function setCredentialBackend(b: CredentialBackend): void {
  backend = b
}

export function memoryCredentials(): CredentialBackend & { current: Credential | null } {
  const store = {
    current: null as Credential | null,
    async save(c: Credential) {
      store.current = { ...c }
    },
    async load() {
      return store.current ? { ...store.current } : null
    },
    async clear() {
      store.current = null
    },
  }
  return store
}

async function guarded<T>(fn: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await fn()
  } catch {
    // The store may be missing or locked; the member then just types the password again.
    return fallback
  }
}

export const saveCredential = (c: Credential) => guarded(() => backend.save(c), undefined)
export const loadCredential = () => guarded(() => backend.load(), null)
export const clearCredential = () => guarded(() => backend.clear(), undefined)

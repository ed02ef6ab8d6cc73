// Secrets (the session and staff tokens) are kept encrypted at rest: an AES-GCM key that can't
// be exported lives in IndexedDB, and only the cipher text goes to plain storage. Reading back is
// asynchronous; callers await `ready` before they need the value.
import { getStorageSync, removeStorageSync, setStorageSync } from './storage'

const DB = 'lumavo-keys'
const STORE = 'keys'
const KEY_ID = 'session'

function hasCrypto(): boolean {
  return !!(globalThis.crypto?.subtle && globalThis.indexedDB)
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1)
    req.onupgradeneeded = () => req.result.createObjectStore(STORE)
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
    // Another tab holding an older version keeps the open waiting; nothing would ever answer.
    req.onblocked = () => reject(new Error('key store blocked'))
  })
}

let keyPromise: Promise<CryptoKey> | null = null

function getKey(): Promise<CryptoKey> {
  if (keyPromise) return keyPromise
  keyPromise = (async () => {
    const db = await openDb()
    const existing = await new Promise<CryptoKey | undefined>((resolve, reject) => {
      const req = db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID)
      req.onsuccess = () => resolve(req.result as CryptoKey | undefined)
      req.onerror = () => reject(req.error)
    })
    if (existing) return existing
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(STORE, 'readwrite')
      tx.objectStore(STORE).put(key, KEY_ID)
      tx.oncomplete = () => resolve()
      tx.onerror = () => reject(tx.error)
    })
    return key
  })()
  keyPromise.catch(() => (keyPromise = null))
  return keyPromise
}

const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes))
const unb64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0))

const storageKey = (name: string) => `secret:${name}`

// Where the browser offers no crypto (tests, very old web views) secrets live for this run only.
const volatile = new Map<string, string>()

export function hasSecret(name: string): boolean {
  return volatile.has(name) || !!getStorageSync<string>(storageKey(name))
}

export async function saveSecret(name: string, value: string): Promise<void> {
  if (!value) return removeSecret(name)
  volatile.set(name, value)
  if (!hasCrypto()) return
  try {
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const data = new TextEncoder().encode(value)
    const cipher = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await getKey(), data))
    // A later save or removal may have happened while this one was encrypting.
    if (volatile.get(name) === value) setStorageSync(storageKey(name), `${b64(iv)}.${b64(cipher)}`)
  } catch {
    // Not persisted: the session then ends with this run, which is the safe side.
  }
}

export async function loadSecret(name: string): Promise<string> {
  if (volatile.has(name)) return volatile.get(name) as string
  const stored = getStorageSync<string>(storageKey(name))
  if (!stored || !hasCrypto()) return ''
  try {
    const [iv, cipher] = String(stored).split('.')
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: unb64(iv) }, await getKey(), unb64(cipher))
    const value = new TextDecoder().decode(plain)
    if (!volatile.has(name) && getStorageSync(storageKey(name))) volatile.set(name, value)
    return volatile.get(name) ?? ''
  } catch {
    removeStorageSync(storageKey(name))
    return ''
  }
}

export function removeSecret(name: string): Promise<void> {
  volatile.delete(name)
  removeStorageSync(storageKey(name))
  return Promise.resolve()
}

/** Test hook: forget what this run holds in memory, as a restart would. */
export function forgetVolatileSecrets(): void {
  volatile.clear()
}

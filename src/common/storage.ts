import { phone } from '@/platform'
import { isRecord, numberOf } from '@/base/fields'

/** The stored form of every value written with `setItem`: the value with its own lifetime. */
export interface StorageRecord<T = unknown> {
  createTime: number
  value: T
  times: number
  /** Lifetime in seconds; 0 or absent: no expiry. */
  period?: number
}

/** Well-known storage keys of the helper's table. */
export const key = {
  login: 'talkonapp_login_session',
  alreadyLogin: 'talkonapp_already_login',
  bgImageKey: 'talkonapp_bg_image',
  category: {
    scenic: 'talkonapp_category_scenic',
    strategy: 'talkonapp_category_strategy',
    note: 'talkonapp_category_note',
    play: 'talkonapp_category_play',
  },
  asset: {
    banner: 'talkonapp_asset_banner',
    menu: 'talkonapp_asset_menu',
  },
} as const

type KeyTable = typeof key

/** Keys the app keeps as StorageRecords, with their lifetimes where fixed. */
export const StorageKeys = {
  hasTk: 'hasTk',
  session: 'tvrn_lk',
  clockOffset: 'tvrn_lkTimeStamp',
  clockFlag: 'tvrn_flag',
  jumpRoute: '__rt',
  jumpQuery: '__rt_p',
  jumpTime: '__routeTime',
  cacheParams: '__cacheParams',
  userInfo: '_info_',
  goLogin: '__goLogin__',
  backUrl: '__backUrl__',
  play: '__play__',
} as const

/** The records of the user's sign-in: no cache, so clearing the cache keeps them; a logout removes them. */
export const SIGN_IN_KEYS: readonly string[] = [StorageKeys.session, StorageKeys.userInfo]

/**
 * The start of every SMS count-down record's key. A record keeps the number
 * the code went to, so a sign-out removes them all: the next user of the
 * phone finds neither the number nor its count-down.
 */
export const COUNT_DOWN_PREFIX = 'login_captcha_'

const DAY = 86400

const isStorageRecord = (v: unknown): v is Partial<StorageRecord> => isRecord(v)

function isFalsy(v: unknown): boolean {
  return v === '' || v === null || v === undefined || v === 0 || v === false || Number.isNaN(v)
}

/**
 * A record's lifetime is read as a number ("100" is 100 seconds), so a record
 * stored by hand or by an older build still runs out. One whose creation time
 * or lifetime cannot be read at all is taken as expired: it would otherwise
 * live for ever.
 */
function expired(record: Partial<StorageRecord>): boolean {
  const created = numberOf(record.createTime, NaN)
  const period = record.period === undefined || record.period === null ? 0 : numberOf(record.period, NaN)
  if (!(created > 0) || !(period >= 0)) return true
  return period !== 0 && Date.now() - created > period * 1000
}

export const appStorage = {
  key,

  /** The raw stored value, or null when nothing (or a false value such as 0 or '') is stored. */
  get<T = unknown>(k: string): T | null {
    const v = phone.getStorageSync(k)
    return isFalsy(v) ? null : (v as T)
  },

  /** Stores the value unchanged (no record). */
  set(k: string, value: unknown): void {
    phone.setStorageSync(k, value)
  },

  clear(k: string): void {
    phone.removeStorageSync(k)
  },

  removeItem(k: string): void {
    phone.removeStorageSync(k)
  },

  /** Removes each key of a group of the key table; false when the group was found. */
  clearByKey(group: string): boolean | undefined {
    const entry = (key as Record<string, unknown>)[group]
    if (!entry || typeof entry !== 'object') return undefined
    for (const k of Object.values(entry as Record<string, string>)) phone.removeStorageSync(k)
    return false
  },

  clearAll(): void {
    phone.clearStorageSync()
  },

  /** Removes every key that starts with the prefix. */
  removeByPrefix(prefix: string): void {
    if (!prefix) return
    for (const k of phone.getStorageInfoSync().keys) if (k.startsWith(prefix)) phone.removeStorageSync(k)
  },

  /**
   * Reads a StorageRecord. Anything missing, null or expired reads as false;
   * an expired record, or a value stored without the record form, is removed.
   */
  getItem<T = unknown>(k: string, withMeta = false): T | false | { value: T; times: number; createTime: number } {
    const raw = phone.getStorageSync(k)
    if (isFalsy(raw) || (isStorageRecord(raw) && (raw.value === null || raw.value === undefined))) return false
    if (!isStorageRecord(raw) || !raw.createTime || expired(raw)) {
      phone.removeStorageSync(k)
      return false
    }
    if (withMeta) return { value: raw.value as T, times: raw.times || 1, createTime: raw.createTime || 1 }
    return raw.value as T
  },

  /** Writes a StorageRecord; an empty list is not stored. */
  setItem(k: string, value: unknown, period: number = DAY): false | undefined {
    if (!k) return undefined
    if (Array.isArray(value) && value.length === 0) return false
    const record: StorageRecord = { createTime: Date.now(), value, times: 1, period }
    phone.setStorageSync(k, record)
    return undefined
  },

  /** Updates a record's value, keeping its creation time and lifetime and counting the update. */
  updateByCache(k: string, value: unknown, period: number = DAY): false | undefined {
    if (!k) return undefined
    if (Array.isArray(value) && value.length === 0) return false
    const old = phone.getStorageSync(k)
    if (isStorageRecord(old) && old.createTime) {
      phone.setStorageSync(k, { createTime: old.createTime, value, times: (old.times || 1) + 1, period: old.period })
      return undefined
    }
    return appStorage.setItem(k, value, period)
  },
}

export type { KeyTable }
export default appStorage

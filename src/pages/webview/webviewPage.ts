import { appStorage, StorageKeys } from '@/common/storage'
import { getUrlParam } from '@/common/utils'
import type { ShareOptions } from '@/common/okuApi'
import type { ShareRecord } from '@/api/services'

/** How long a login asked for by the loaded web page may take before the return no longer reloads it. */
export const LOGIN_HANDOFF_SECONDS = 600
/** Content kind of an outside live web page in share records. */
export const OUTSIDE_PAGE_TYPE = 19

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** Remembers that the loaded web page asked for a login, and where it wants to return to. */
export function requestLogin(backUrl: unknown) {
  appStorage.setItem(StorageKeys.goLogin, true, LOGIN_HANDOFF_SECONDS)
  appStorage.setItem(StorageKeys.backUrl, text(backUrl), LOGIN_HANDOFF_SECONDS)
}

/**
 * Takes the login hand-off, if any: the back address when a login was asked
 * for less than 600 s ago and a user is signed in now, else null. The records
 * are gone afterwards either way, so a later show never reloads again.
 */
export function takeLoginReturn(): { backUrl: string } | null {
  const signedIn = appStorage.getItem(StorageKeys.userInfo)
  const asked = appStorage.getItem(StorageKeys.goLogin)
  const backUrl = appStorage.getItem(StorageKeys.backUrl)
  appStorage.removeItem(StorageKeys.goLogin)
  appStorage.removeItem(StorageKeys.backUrl)
  return signedIn && asked ? { backUrl: text(backUrl) } : null
}

/** The share panel's record for the fields the web page posted; missing ones are empty. */
export function shareOptionsOf(params: Record<string, unknown>): ShareOptions & Required<Omit<ShareOptions, 'type'>> {
  return { shareUrl: text(params.shareUrl), shareTitle: text(params.shareTitle), shareContent: text(params.shareContent), shareImg: text(params.shareImg), type: 0 }
}

/** The scenic area a shared live page shows: its `scenic_id`, without a fragment that follows it. */
export function shareIdOf(shareUrl: string): string {
  return getUrlParam('scenic_id', shareUrl).split('#')[0]
}

export function shareRecordOf(options: ReturnType<typeof shareOptionsOf>, shareType: unknown): ShareRecord {
  return {
    type: OUTSIDE_PAGE_TYPE,
    share_type: shareType as ShareRecord['share_type'],
    id: shareIdOf(options.shareUrl),
    shareTitle: options.shareTitle,
    src: options.shareUrl,
    content: options.shareContent,
    image: options.shareImg,
  }
}

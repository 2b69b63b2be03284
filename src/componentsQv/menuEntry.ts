// How a server menu entry opens: by its `to_type`, one rule for every tab
// that draws server menus. Apart from the router so that only the pages
// with such menus carry it.
import { phone } from '@/platform'
import type { ShareService } from '@/platform/shareServices'
import { NO_MINI_PROGRAMS } from '@/platform/miniProgram'
import { isRecord } from '@/common/answers'
import { jump } from '@/common/router'
import { outsideAddress } from '@/common/query'
import { okuApi, openApp, type AppLink } from '@/common/okuApi'
import { safeJson } from '@/common/outsideText'
import { MenuKind, type MenuItem } from '@/api/services'

/** What an entry of a kind the app cannot open says. */
export const NOT_READY = '功能正在开发中'
/** What a mini-program entry says where the messaging platform's share service is missing: the one text for a mini program that cannot open. */
export const NO_TALKON = NO_MINI_PROGRAMS

/** Opens a server menu entry by its kind: a page or web address, a mini program, another app. */
export function openMenu(item: MenuItem, talkon: ShareService | null): void {
  switch (item?.to_type) {
    case MenuKind.link:
      jump({ url: outsideAddress(item.link), payload: {}, title: item.name, method: 'navigateTo' })
      return
    case MenuKind.miniProgram:
      if (talkon) talkon.launchMiniProgram({ id: String(item.appid ?? '') })
      else phone.alert({ message: NO_TALKON })
      return
    case MenuKind.otherApp: {
      // The link is JSON text written by hand on the server; anything else opens nothing.
      const app = safeJson<AppLink>(item.link)
      if (!isRecord(app)) return
      openApp(String(app.sheme ?? ''), String(app.appName ?? ''), String(app.url ?? ''), String(app.downloadUrl ?? ''))
      return
    }
    default:
      okuApi.toast(NOT_READY)
  }
}

/** Finds the share service of the messaging platform among the phone's. */
export function findTalkon(services: unknown): ShareService | null {
  const found = Array.isArray(services) ? services.find((s) => isRecord(s) && s.id === 'talkon') : undefined
  return (found as ShareService | undefined) ?? null
}

// The home tab's readings of server answers and its menu rules, apart from
// the page so they can be tested alone.
import { phone } from '@/platform'
import type { ShareService } from '@/platform/shareServices'
import { jump } from '@/common/router'
import { outsideAddress } from '@/common/query'
import { ROUTES } from './routes'
import { okuApi, openApp, type AppLink } from '@/common/okuApi'
import { getUrlParam, safeJson } from '@/common/outsideText'
import { isRecord } from '@/common/answers'
import { MenuKind, type MenuItem } from '@/api/services'

export const NOT_READY = '功能正在开发中'

/** The sections of the tab that load lists of their own. */
export type SectionName = 'news' | 'cities' | 'lines' | 'culture' | 'foods'

/** How many rows each section asks for, and so draws at most. */
export const SECTION_ROWS: Readonly<Record<SectionName, number>> = { news: 2, cities: 4, lines: 1, culture: 4, foods: 4 }

export const NO_TALKON = '当前环境不支持Talkon操作!'

/** Opens a server menu entry by its kind. */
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

/** What a scanned text opens: its "scanUrl" query value when it has one, else the text itself. */
export function scanTarget(text: string): string {
  return getUrlParam('scanUrl', text) || text
}

/** Handles a scan result: an empty one is a failure, anything else opens as a page or web address. */
export function openScanned(result: unknown): void {
  const text = typeof result === 'string' ? result : ''
  if (!text) {
    okuApi.toast('扫码失败')
    return
  }
  okuApi.toast('扫码成功')
  jump({ url: outsideAddress(scanTarget(text)), payload: {}, method: 'navigateTo' })
}

/** The detail page of a news row: event news ("赛事活动") are activities. */
export function newsDetail(tabId: number, id: unknown) {
  return { url: ROUTES.detail, payload: { type: tabId === 1 ? 'active' : 'news', id } }
}

/** Finds the share service of the messaging platform among the phone's. */
export function findTalkon(services: unknown): ShareService | null {
  const found = Array.isArray(services) ? services.find((s) => isRecord(s) && s.id === 'talkon') : undefined
  return (found as ShareService | undefined) ?? null
}

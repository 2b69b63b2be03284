// The home tab's readings of server answers and its menu rules, apart from
// the page so they can be tested alone.
import { phone } from '@/platform'
import type { ShareService } from '@/platform/shareServices'
import { jump } from '@/common/router'
import { okuApi, openApp, type AppLink } from '@/common/okuApi'
import { getUrlParam, safeJson } from '@/common/utils'
import type { MenuItem } from '@/api/services'

export type AnyRecord = Record<string, unknown>

export const isRecord = (v: unknown): v is AnyRecord => !!v && typeof v === 'object' && !Array.isArray(v)

/** The records of a list field; anything that is not a list of records gives none. */
export function recordsOf<T = AnyRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

export const MENU_LINK = '1026001'
export const MENU_MINI_PROGRAM = '1026002'
export const MENU_APP = '1026003'

export const NOT_READY = '功能正在开发中'
export const NO_TALKON = '当前环境不支持Talkon操作!'

/** Opens a server menu entry by its kind. */
export function openMenu(item: MenuItem, talkon: ShareService | null): void {
  switch (item?.to_type) {
    case MENU_LINK:
      jump({ url: item.link, payload: {}, title: item.name, method: 'navigateTo' })
      return
    case MENU_MINI_PROGRAM:
      if (talkon) talkon.launchMiniProgram({ id: String(item.appid ?? '') })
      else phone.alert({ message: NO_TALKON })
      return
    case MENU_APP: {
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
  jump({ url: scanTarget(text), payload: {}, method: 'navigateTo' })
}

/** The detail page of a news row: event news ("赛事活动") are activities. */
export function newsDetail(tabId: number, id: unknown) {
  return { url: '/pagesQv/index/pages/detail', payload: { type: tabId === 1 ? 'active' : 'news', id } }
}

/** Finds the share service of the messaging platform among the phone's. */
export function findTalkon(services: unknown): ShareService | null {
  const found = Array.isArray(services) ? services.find((s) => isRecord(s) && s.id === 'talkon') : undefined
  return (found as ShareService | undefined) ?? null
}

/**
 * Hands out tokens for the loads of one section, so that an answer that
 * arrives after a newer load of the same section was started is dropped
 * instead of showing another tab's rows.
 */
export class LoadTokens {
  private seq: Record<string, number> = {}
  next(section: string): () => boolean {
    const mine = (this.seq[section] = (this.seq[section] ?? 0) + 1)
    return () => this.seq[section] === mine
  }
}

// The home tab's readings of server answers and its scan rule, apart from
// the page so they can be tested alone. Its menu opens by the one rule of
// @/componentsQv/menuEntry.
import { jump } from '@/common/router'
import { outsideAddress } from '@/common/query'
import { ROUTES } from './routes'
import { okuApi } from '@/common/okuApi'
import { getUrlParam } from '@/common/outsideText'

/** The sections of the tab that load lists of their own. */
export type SectionName = 'news' | 'cities' | 'lines' | 'culture' | 'foods'

/** How many rows each section asks for, and so draws at most. */
export const SECTION_ROWS: Readonly<Record<SectionName, number>> = { news: 2, cities: 4, lines: 1, culture: 4, foods: 4 }

/** What a scanned text opens: its "scanUrl" query value when it has one, else the text itself. */
export function scanTarget(text: string): string {
  return getUrlParam('scanUrl', text) || text
}

/** What the scanner's failure says to the user; a scan the user cancelled says nothing. */
export function scanRefusal(errMsg: unknown): string {
  const reason = String(errMsg ?? '').replace(/^scanCode:fail\s*/, '')
  if (!reason || reason === 'cancel') return ''
  if (/permission|denied/i.test(reason)) return '未获得相机权限，请允许使用相机后再扫码'
  if (/no camera/i.test(reason)) return '当前设备没有可用的相机，无法扫码'
  return '相机无法打开，请稍后再试'
}

/** Held a scan result: an empty one is a failure, anything else opens as a page or web address. */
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

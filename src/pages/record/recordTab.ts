// The record tab's fixed content and its readings of the teaser answers,
// apart from the page so they can be tested alone.
import { ROUTES } from './routes'
import { addressOf, type PageAddress } from '@/common/query'

/** The pull-down indicator stops this long after a refresh began, whatever the answers do. */
export const REFRESH_MS = 1000
/** Each teaser asks for this many entries and draws no more. */
export const TEASER_SIZE = 4
/** The survey a closed questionnaire (`status` 2) stands for: its text instead of the introduction. */
export const CLOSED_SURVEY = 2

export type RecordMenuKey = 'topMenuName01' | 'topMenuName02' | 'topMenuName03'

export interface RecordMenu {
  key: RecordMenuKey
  icon: string
  url: PageAddress
}

/** The three menus of the header, in order; their labels are the fixed texts under `key`. */
export const RECORD_MENUS: readonly RecordMenu[] = [
  { key: 'topMenuName01', icon: 'record/menu-icon-01.png', url: ROUTES.suggest },
  { key: 'topMenuName02', icon: 'record/menu-icon-02.png', url: addressOf(ROUTES.release, { type: 'gl' }) },
  { key: 'topMenuName03', icon: 'record/menu-icon-03.png', url: addressOf(ROUTES.release, { type: 'yj' }) },
]

/** The complaint block's items: shown only, the whole block is one link. */
export const COMPLAINT_ITEMS = [
  { name: '投诉发起', remark: '投诉发起', icon: 'record/complaint-icon-01.png' },
  { name: '投诉查询', remark: '实时查看进度', icon: 'record/complaint-icon-02.png' },
  { name: '投诉反馈', remark: '实时督办', icon: 'record/complaint-icon-03.png' },
  { name: '投诉评价', remark: '评价处理结果', icon: 'record/complaint-icon-04.png' },
] as const

/** The memories block's banner, under the picture root. */
export const MEMORY_BANNER = { image: 'record/memory-banner.png' }

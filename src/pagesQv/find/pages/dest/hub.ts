// The destination hub's fixed tabs, its sample slide and how its rows read and open.
import { isSet, picturesOf, textOf } from '@/common/answers'
import type { JumpOptions } from '@/common/router'
import type { BusinessListItem, GuideListItem, HonestPriceType } from '@/api/find'
import type { ScenicSummary } from '@/api/scenic'
import type { BannerSlide } from '@/componentsQv/qvSwiperBanner/qvSwiperBanner.vue'
import { ROUTES } from '../../routes'

export interface PriceTab {
  name: string
  /** Sent as `type`. */
  id: HonestPriceType
}

export interface BusinessTab {
  name: string
  /** Also the kind of honest business that the details page is told. */
  id: number
  /** Sent to the business list; guides have none. */
  trade?: string
}

export const PRICE_TABS: PriceTab[] = [
  { name: '景区价格', id: 0 },
  { name: '团队价格', id: 1 },
  { name: '潜水价格', id: 2 },
  { name: '演艺场所', id: 3 },
  { name: '海鲜排档', id: 4 },
]

export const BUSINESS_TABS: BusinessTab[] = [
  { name: '诚信旅行社', id: 0, trade: '旅行社' },
  { name: '诚信酒家', id: 1, trade: '酒店' },
  { name: '诚信景区', id: 2, trade: '景区' },
  { name: '诚信导游', id: 3 },
]

/** The guides' tab: its rows are guides, read from a list of their own. */
export const GUIDE_TAB = 3

/** What the banner shows until the seasonal picks arrive. */
export function sampleSlide(imgUrl: string): BannerSlide {
  return { id: 1, name: '望潮灯塔', desc: '百年灯塔守望银滩，退潮后赶海、日落时登塔', image: imgUrl ? imgUrl + 'trip/data/pic-22.png' : '' }
}

/** A seasonal pick as a slide: its picture, else its first one, and its one-line description, which the seasonal list calls `des`. */
export function seasonSlide(row: ScenicSummary): BannerSlide {
  return { ...row, image: textOf(row.image) || picturesOf(row.images, 1)[0] || '', desc: textOf(row.desc) || textOf(row.des) }
}

/** One row of the business card: a guide on the guides' tab, a business on the others. */
export type BusinessRow = Partial<BusinessListItem> & Partial<GuideListItem>

export function businessPicture(row: BusinessRow, tab: number, imgUrl: string): string {
  if (tab !== GUIDE_TAB) return textOf(row.cover)
  if (!imgUrl) return ''
  return imgUrl + (row.xb === '男' ? 'find/integrity-business-2.png' : 'find/integrity-business-1.png')
}

export function businessName(row: BusinessRow, tab: number): string {
  return textOf(tab === GUIDE_TAB ? row.name : row.qymc)
}

/** The details of a business or guide: guides are known by their `uuid`. */
export function businessJump(row: BusinessRow, tab: number): JumpOptions {
  return { url: ROUTES.honestBusiness, payload: { t: tab, id: tab === GUIDE_TAB ? row.uuid : row.id }, method: 'navigateTo' }
}

/** The business list request of a tab. */
export function businessRequest(tab: number): { limit: number; trade?: string } {
  const trade = BUSINESS_TABS[tab]?.trade
  return isSet(trade) ? { limit: 1, trade } : { limit: 1 }
}

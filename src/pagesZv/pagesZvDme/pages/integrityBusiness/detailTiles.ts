// What the details page of a business or a guide shows besides its header:
// the business's tiles by section, the guide's facts and display tiles.
import { textOf } from '@/common/answers'
import { addressOf, type Address } from '@/common/query'
import type { CreditRecordKind, GuideDetails } from '@/api/business'
import { ROUTES } from '../../routes'

/** A tile of the business's details: its text, its icon under "icon/", and the page it opens. */
export interface DetailTile {
  text: string
  icon: string
  /** A page of the business's service (`t` and `id`), or a kind of its credit records (`type` and `id`). */
  opens: 'facilities' | 'serviceScore' | 'reviews' | CreditRecordKind
}

export interface TileSection {
  title: string
  tiles: DetailTile[]
}

export const BUSINESS_SECTIONS: TileSection[] = [
  {
    title: '服务水平',
    tiles: [
      { text: '服务设施', icon: 'icon-fuwusheshi.png', opens: 'facilities' },
      { text: '服务评分', icon: 'icon-fuwupingjia.png', opens: 'serviceScore' },
      { text: '用户评价', icon: 'icon-pingjia.png', opens: 'reviews' },
    ],
  },
  {
    title: '行政画像',
    tiles: [
      { text: '基本信息', icon: 'icon-jibenxinxi.png', opens: 'base' },
      { text: '分支机构', icon: 'icon-fenzhijigou.png', opens: 'branch' },
    ],
  },
  {
    title: '征信画像',
    tiles: [
      { text: '红榜荣誉', icon: 'icon-hongbang.png', opens: 'redList' },
      { text: '欠费公告', icon: 'icon-weifa.png', opens: 'owingTaxes' },
      { text: '近三年行政处罚', icon: 'icon-chufaxitong.png', opens: 'punish' },
    ],
  },
  {
    title: '经营风险',
    tiles: [
      { text: '变更信息', icon: 'icon-xinxibiangeng.png', opens: 'modify' },
      { text: '法律诉讼', icon: 'icon-tubiaosvg.png', opens: 'lawsuit' },
      { text: '经营异常', icon: 'icon-jingyingyichang.png', opens: 'abnormal' },
      { text: '开庭公告', icon: 'icon-tubiaosvg.png', opens: 'courtNotice' },
    ],
  },
  {
    title: '经营状况',
    tiles: [
      { text: '商标信息', icon: 'icon-shangbiaoxinxi.png', opens: 'trademark' },
      { text: '网站备案', icon: 'icon-wangzhanbeian.png', opens: 'websiteFiling' },
      { text: '税务评级', icon: 'icon-shuiwupingji.png', opens: 'taxationLevel' },
      { text: '资质证书', icon: 'icon-zuopinzhuzuoquan.png', opens: 'credential' },
    ],
  },
]

/** The page a business's tile opens; "用户评价" opens the reviews once there are some to read, else the review form. */
export function tileAddress(tile: DetailTile, type: string, uid: string, hasReviews: boolean): Address {
  switch (tile.opens) {
    case 'facilities':
      return addressOf(ROUTES.businessFacilities, { t: type, id: uid })
    case 'serviceScore':
      return addressOf(ROUTES.businessServiceScore, { t: type, id: uid })
    case 'reviews':
      return addressOf(hasReviews ? ROUTES.businessReviews : ROUTES.businessReviewForm, { t: type, id: uid })
    default:
      return addressOf(ROUTES.creditRecords, { type: tile.opens, id: uid })
  }
}

/** The guide's display tiles (section "信用档案"), which open nothing. */
export const GUIDE_TILES: readonly Pick<DetailTile, 'text' | 'icon'>[] = [
  { text: '获奖记录', icon: 'icon-winning-record.png' },
  { text: '旅游案件', icon: 'icon-lvyouanjianguanli.png' },
  { text: '旅游执法', icon: 'icon-lvyouzhifa.png' },
  { text: '旅游投诉', icon: 'icon-lvyoutousu.png' },
]

/** A guide as the details page shows it: the record, with the header's fields. */
export type GuideInfo = GuideDetails & { sex?: string; level?: string; guide_card?: string; organ?: string }

const GUIDE_FACTS: [label: string, key: keyof GuideInfo][] = [
  ['性别', 'sex'],
  ['民族', 'mz'],
  ['出生日期', 'csrq'],
  ['学历', 'xl'],
  ['毕业院校', 'byyx'],
  ['导游证号', 'guide_card'],
  ['带团次数', 'dtcs'],
  ['审批日期', 'qfrq'],
  ['等级', 'level'],
  ['语种', 'yz'],
  ['领队资格', 'ldzg'],
  ['是否被列入旅游市场黑名单', 'sfblrhmd'],
  ['所在机关', 'organ'],
  ['发证机构', 'fzjg'],
]

/** The guide's fact table, in its fixed order; a fact the server left empty reads "暂无". */
export function guideFacts(info: GuideInfo): { label: string; value: string }[] {
  return GUIDE_FACTS.map(([label, key]) => ({ label, value: textOf(info[key]) || '暂无' }))
}

// The fixed sheet of the facilities-and-details page: the services and the
// booking notes every hotel shows alike, and the tabs of the page.

/** The page's tabs, by the `type` of its address: 0 the recommendation, 1 the facilities, 2 the pictures. */
export const FACILITY_TABS = [{ name: '推荐理由' }, { name: '设施服务' }, { name: '图文推荐' }] as const

/** A service text; `free` marks it "免费". */
export interface SheetService {
  text: string
  free?: boolean
}

/** A row of the services table: its heading with an icon, and its services. */
export interface SheetRow {
  title: string
  icon: string
  services: SheetService[]
}

export const SERVICE_ROWS: readonly SheetRow[] = [
  { title: '停车场', icon: 'icon/icon-tingchechang.png', services: [{ text: '酒店提供地面停车场，住店客人', free: true }] },
  { title: '网路', icon: 'icon/icon-wifiwofi.png', services: [{ text: '公共区域WiFi', free: true }] },
  {
    title: '交通服务',
    icon: 'icon/icon-jiaotong.png',
    services: [{ text: '接机服务' }, { text: '接站服务' }, { text: '送机服务' }, { text: '送站服务' }, { text: '班车服务', free: true }, { text: '租车服务' }],
  },
  {
    title: '前台服务',
    icon: 'icon/icon-qiantai.png',
    services: [
      { text: '24小时前台' },
      { text: '行李寄存', free: true },
      { text: '叫醒服务' },
      { text: '礼宾服务' },
      { text: '专职行李员' },
      { text: '邮政服务' },
      { text: '快速入住退房' },
      { text: '外币兑换' },
      { text: '旅游票务' },
      { text: '洗衣服务' },
      { text: '干洗服务' },
      { text: '送餐服务' },
      { text: '多语种服务' },
      { text: '雨伞借用', free: true },
      { text: '' },
    ],
  },
]

/** The child-and-bed table: its columns and its one row. */
export const CHILD_COLUMNS = ['年龄', '可容纳（人）', '早餐', '费用'] as const
export const CHILD_ROW = ['2岁以下', '1', '不含早', '免费'] as const

export const EXISTING_BEDS_NOTE = '1名2岁以下儿童可使用现有床铺，不另收费。'
export const EXTRA_BED_NOTE = '最多可加1张婴儿床，须提前向酒店申请，视房态安排。'
export const CHILD_CONDITIONS =
  '18岁以下客人须由父母或监护人陪同入住。儿童早餐每位￥48，身高1.2米以下免费。以上政策适用于2026年1月1日至2027年12月31日，加床每晚￥120（含1份早餐），婴儿床免费，具体以酒店当日安排为准。'

/** What the booking-notice sections say, alike for every hotel. */
export const BOOKING_NOTICE =
  '订单需经酒店或供应商确认后方可生效，请以澜途旅行通过短信或邮件发送的确认信息为准。如遇酒店满房或价格变动，澜途旅行将及时与您联系。'

/** The breakfast table: a label and its value per row. */
export const BREAKFAST_ROWS: readonly [string, string][] = [
  ['种类', '中式、西式、当地特色'],
  ['形式', '自助餐'],
  ['价格', '￥68/位'],
  ['营业时间', '每日 06:30-10:00'],
]

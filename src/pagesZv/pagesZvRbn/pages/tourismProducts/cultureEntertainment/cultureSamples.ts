// The fixed sample content of the culture and entertainment pages: they show
// the feature's layout with events of their own, not the server's. Only the
// city list of the home comes from the server.
import type { ChoiceSection } from '../../../components/rbnCityChoice/choice'

/** An event of the home's rows: the pictures are left empty, so their boxes stay blank. */
export interface SampleEvent {
  title: string
  time: string
  address: string
  imgUrl: string
}

/** A three-line record of the image-left cells. */
export interface SampleCustom {
  topTitle: string
  centerTitle: string
  bottomTitle: string
  imgUrl: string
  tag?: string
}

/** A topic tile of the home's strip. */
export interface TopicTile {
  title: string
  imgUrl: string
}

/** A section of the topic list: its heading and its events (none: "当前城市暂无活动信息"). */
export interface TopicSection {
  title: string
  list: SampleCustom[]
}

/** The fixed city name of the home's bar. */
export const HOME_CITY = '椰澜市'

export const featuredEvent: SampleEvent = { title: '骑楼老街非遗文化周', time: '2027-03-18', address: '椰澜市骑楼老街', imgUrl: '' }

export const hotEvents: SampleEvent[] = [
  { imgUrl: '', title: '珊瑚湾海岛音乐节', time: '2027-03-20', address: '珊瑚湾市日落沙滩' },
  { imgUrl: '', title: '岚峰织锦技艺展演', time: '2027-03-22', address: '岚峰县织锦村' },
  { imgUrl: '', title: '云溪渔灯节巡游', time: '2027-03-25', address: '云溪市渔港路' },
  { imgUrl: '', title: '青崖火山石雕工坊开放日', time: '2027-03-27', address: '青崖市石山镇' },
  { imgUrl: '', title: '翠屿椰雕手作市集', time: '2027-03-29', address: '翠屿市南湾村' },
  { imgUrl: '', title: '月汐湾沙滩露天电影', time: '2027-04-02', address: '月汐县月汐湾' },
]

export const nearbyEvents: SampleEvent[] = [
  { imgUrl: '', title: '望潮县赶海节', time: '2027-04-05', address: '望潮县潮音滩' },
  { imgUrl: '', title: '椰澜琼剧周末专场', time: '2027-04-06', address: '椰澜市人民剧场' },
  { imgUrl: '', title: '岚峰雨林徒步音乐会', time: '2027-04-10', address: '岚峰县雨林大道' },
  { imgUrl: '', title: '云溪海鲜美食夜市', time: '2027-04-12', address: '云溪市汐石河码头' },
]

export const folkCustom: SampleCustom = { topTitle: '三月三黎苗歌会', centerTitle: '3月20日10：00', bottomTitle: '岚峰县织锦村广场', imgUrl: '' }

export const FOLK_TAGS = ['民俗特色', '文化产品', '影视作品'] as const

/** The picture the sample tiles carry: a placeholder that names no picture, so their boxes stay blank. */
export const PLACEHOLDER_PICTURE = 'http'

/** A tile's picture to draw: none for the placeholder. */
export const tilePicture = (tile: TopicTile): string => (tile.imgUrl === PLACEHOLDER_PICTURE ? '' : tile.imgUrl)

export const topicTiles: TopicTile[] = ['文化体育', '演出直播', '数字展馆', '民俗特色', '全部'].map((title) => ({ title, imgUrl: PLACEHOLDER_PICTURE }))

/** What the search field hands to the topic list's search mode. */
export const choiceSections: ChoiceSection[] = [
  { title: '标签', dataList: ['椰澜市', '珊瑚湾市', '云溪市'] },
  {
    title: '全部',
    dataList: [
      '全部',
      '椰澜市', '珊瑚湾市', '青崖市', '云溪市', '翠屿市', '岚峰县', '月汐县', '望潮县', '骑楼区', '滨海区',
      '海湾区', '冲浪湾区', '石梯区', '崖下区', '汐石区', '南湾区', '织锦镇', '潮音镇', '椰林镇',
    ],
  },
]

export const topicSections: TopicSection[] = [
  { title: '', list: [] },
  {
    title: '周边城市相关推荐',
    list: FOLK_TAGS.map((tag, i) => ({
      tag,
      topTitle: ['云溪渔灯节巡游', '翠屿椰雕手作市集', '《潮音》海岛纪录片放映'][i],
      centerTitle: '3月20日10：00',
      bottomTitle: ['云溪市渔港路', '翠屿市南湾村', '椰澜市人民剧场'][i],
      imgUrl: '',
    })),
  },
]

/** The tabs of the topic list. */
export const TOPIC_TABS = ['全部', '文化体育', '演出直播', '文化展馆', '民俗特色'].map((name) => ({ name }))

export const detailEvent = { time: '2027-03-18', title: '骑楼老街非遗文化周', address: '椰澜市骑楼老街', costDesc: '免费', wantSee: 1268, entry: 356 }

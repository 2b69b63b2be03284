// The sample content of the room, house and restaurant information pages:
// the same for every place, built into the pages.
import { zvConfig } from '@/common/zvConfig'
import type { MapTarget } from '@/common/historyStorage'
import type { FacilityGroupItem } from './hotelRecord'

const picture = (name: string) => zvConfig.domainImage + name

/** The sample hotel these pages speak of: its details are the ones the header shares and whose album it opens. */
export const SAMPLE_HOTEL = { id: '2601', name: '月汐湾海景度假酒店' }

/** A key and its value, as the policy, charges and breakfast tables show them. */
export interface KeyValue {
  key: string
  val: string
}

export const POLICY_SERVICES: readonly KeyValue[] = [
  { key: '特别提示', val: '部分双床1.35米' },
  { key: '4小时确认', val: '确认速度为4小时' },
  { key: '不可取消', val: '该订单确认后不可取消，若未住将收取您全额房费' },
  { key: '在线付', val: '预订时需在线预付房费，支持银行卡、岚付和椰子钱包支付' },
]

export const PROMOTION = '提供多人旅行跟怕一次，包含五张电子相片'

type Group = { title: string; items: [text: string, icon: string][] }

const GROUPS: Group[] = [
  {
    title: '基础设施',
    items: [
      ['无线网络', 'icon-wifiwofi'],
      ['空调', 'icon-kongtiao'],
      ['电视', 'icon-dianshi'],
      ['洗衣机', 'icon-xiyiji'],
      ['冰箱', 'icon-bingxiang'],
      ['暖气', 'icon-nuanqi'],
      ['电热水壶', 'icon-dianreshuihu'],
      ['电吹风', 'icon-chuifengji'],
      ['晾衣架', 'icon-liangyijia'],
      ['打扫工具', 'icon-dasaogongju'],
      ['拖鞋', 'icon-tuoxie'],
      ['装饰字画', 'icon-zhuangshizihua'],
      ['高档沙发', 'icon-shafa'],
      ['茶几', 'icon-chaji'],
    ],
  },
  {
    title: '卫浴设施',
    items: [
      ['全天热水', 'icon-reshui'],
      ['洗浴用品', 'icon-xishuyongpin'],
      ['毛巾', 'icon-maojin'],
      ['牙具', 'icon-yaju'],
      ['独立卫生间', 'icon-weishengjian'],
      ['浴缸', 'icon-yugang'],
      ['浴巾', 'icon-yujin'],
      ['香皂', 'icon-xiangzao-2'],
      ['卫生纸', 'icon-weishengzhi'],
    ],
  },
  {
    title: '厨房设施',
    items: [
      ['烹饪锅具', 'icon-pengren1'],
      ['餐具', 'icon-canting'],
      ['电磁炉', 'icon-diancilu'],
      ['调料', 'icon-tiaoliao'],
      ['刀具菜板', 'icon-daoju'],
      ['电饭锅', 'icon-dianfanbao'],
      ['洗涤用品', 'icon-xidiyongju-2'],
      ['整体橱柜', 'icon-chugui'],
    ],
  },
  {
    title: '周边500米',
    items: [
      ['超市', 'icon-chaoshi'],
      ['菜市场', 'icon-caishichang'],
      ['餐厅', 'icon-zaocan'],
      ['药店', 'icon-yao'],
      ['泳池', 'icon-czIcon-swimPool'],
      ['儿童乐园', 'icon-ertongleyuan'],
      ['提款机', 'icon-icon-02'],
      ['免费停车', 'icon-tingchechang'],
      ['公共花园', 'icon-huayuan'],
    ],
  },
  {
    title: '特色及其他',
    items: [
      ['智能门锁', 'icon-zhinengmensuo'],
      ['观景露台', 'icon-guanjingloutai'],
      // The picture service names these two files as written here.
      ['私家花园', 'ion-sijiahuayuan'],
      ['私家游泳池', 'icon-czIcon-swimPool'],
      ['保安', 'icon-baoan'],
      ['门禁系统', 'icon-menjin'],
      ['灭火器', 'icon-miehuoqiextinguisher'],
      ['火灾报警', 'icon-baojing'],
      ['电梯', 'icon-dianti'],
      ['有窗户', 'icon-shifouyouchuangx'],
      ['落地窗', 'icon-shifouyouchuangx'],
    ],
  },
  { title: '服务', items: [['行李寄存', 'hangli']] },
]

/** The house's facilities in six groups, each item its icon above its text; no item leads anywhere. */
export const HOUSE_FACILITIES: readonly { title: string; items: FacilityGroupItem[] }[] = GROUPS.map((g) => ({
  title: g.title,
  items: g.items.map(([text, icon]) => ({ text, icon: picture(`icon/${icon}.png`) })),
}))

export const EXTRA_CHARGES: readonly KeyValue[] = [
  { key: '清洁费', val: '需线下与房东确认' },
  { key: '加床', val: '可加床1张，加床50元/天' },
  { key: '做饭', val: '可做饭（开火30元/天）' },
  { key: '商业拍摄', val: '不容许商业拍摄' },
  { key: '其他须知', val: '停车位：5元/1天；清洁费：0元，开火费30元/天，时间长的可自付水电费。机场/火车站接送。' },
]

/** The hotel restaurant of the sample hotel. */
export const RESTAURANT = {
  title: '海月轩海鲜餐厅',
  cuisine: '海鲜·本帮菜',
  perPerson: '￥350',
  hours: '营业中：周一至周日9:00-22:00',
  address: '月汐县月汐湾旅游区环湾路8号酒店一层',
  /** A hotline that reaches no one: the page is sample content. */
  phone: '400-000-0000',
  pictures: Array.from({ length: 4 }, () => picture('img/hotel-meishi-1.png')),
}

/** Where "导航" takes the visitor: the sample hotel, by its position. */
export const RESTAURANT_PLACE: MapTarget = { lat: 19.982, lng: 110.478, name: SAMPLE_HOTEL.name, cover: picture('img/hotel-1.png') }

/** The dishes of the restaurant: five alike. */
export const DISHES = Array.from({ length: 5 }, () => ({
  picture: picture('img/hotel-meishi-1.png'),
  title: '月汐湾椰子鸡火锅双人套餐',
  tags: ['刷脸入园', '一码通', '可订今日票'],
  labels: ['自然风光', '清凉玩水'],
  price: '￥145',
}))

/*
 * Holds the table of buttons for the developer launch page and turns a button into the address it
 * opens. The table is built once on load: 13 in-app pages, then the 25 partner pages mapped from
 * their own shorter list, then 5 more in-app pages. A partner button's label gets the suffix
 * "-外链", while its title stays the plain name, which the web page receives. targetOf tells the two
 * kinds apart by whether `route` is present, so a button must carry either a route or an address
 * with a title. The order of the table is the order on the page, and the test beside it relies on
 * both the order and the counts.
 */
import type { RoutePath } from '@/routeTable'
import { addressOf, type PageAddress } from '@/common/query'

/** A button of the developer launch page: an in-app page by route, or an outside page in the second maker's web page. */
export type LaunchButton = { label: string; method: string } & ({ route: RoutePath } | { address: string; title: string })

/**
 * `satisfies` checks the path against the route table but keeps the literal type. A renamed page
 * therefore stops the build here rather than failing at a tap.
 */
export const ZV_WEBVIEW_ROUTE = '/pagesZv/pagesZvRbn/pages/commonPages/zvWebviewPage' satisfies RoutePath

/**
 * The two partner roots have no trailing slash, so each path appended to them in the list has to
 * begin with one. Changing a root moves all of its buttons: three hang on this one, the other 22
 * on TRAVEL.
 */
const SHOP = 'https://m.haidaoshop.example/store/quenmar'
const TRAVEL = 'https://m.yoututravel.example/quenmar'

/** Outside partner pages, in button order: [name, address, method]. */
const OUTSIDE: [string, string, string][] = [
  ['Quenmar礼物馆', `${SHOP}/gifts`, 'enterShopGifts'],
  ['热带鲜果', `${SHOP}/gifts/fruits`, 'enterShopFruits'],
  ['海岛零食', `${SHOP}/gifts/snacks`, 'enterShopSnacks'],
  ['景点门票', `${TRAVEL}/tickets`, 'enterTravelTickets'],
  ['珊瑚湾海湾景区', `${TRAVEL}/tickets/sight?id=90021`, 'enterTravelSightCoral'],
  ['岚峰雨林公园', `${TRAVEL}/tickets/sight?id=90047`, 'enterTravelSightForest'],
  ['青崖火山口公园', `${TRAVEL}/tickets/sight?id=90063`, 'enterTravelSightVolcano'],
  ['酒店住宿', `${TRAVEL}/hotels`, 'enterTravelHotels'],
  ['椰澜滨海度假酒店', `${TRAVEL}/hotels/detail?id=31207`, 'enterTravelHotelYelan'],
  ['珊瑚湾海景酒店', `${TRAVEL}/hotels/detail?id=31288`, 'enterTravelHotelCoral'],
  ['月汐星空民宿', `${TRAVEL}/hotels/detail?id=31342`, 'enterTravelHotelYuexi'],
  ['翠屿观鲸度假村', `${TRAVEL}/hotels/detail?id=31395`, 'enterTravelHotelCuiyu'],
  ['当地美食', `${TRAVEL}/food`, 'enterTravelFood'],
  ['椰子鸡火锅', `${TRAVEL}/food/dish?id=7022`, 'enterTravelDishHotpot'],
  ['清补凉', `${TRAVEL}/food/dish?id=7001`, 'enterTravelDishQingbuliang'],
  ['石板烤鲳鱼', `${TRAVEL}/food/dish?id=7012`, 'enterTravelDishFish'],
  ['南洋咖喱蟹', `${TRAVEL}/food/dish?id=7026`, 'enterTravelDishCrab'],
  ['跟团游', `${TRAVEL}/tours`, 'enterTravelTours'],
  ['珊瑚湾·翠屿双岛五日游', `${TRAVEL}/tours/detail?id=5001&from=tvrn`, 'enterTravelTourIslands'],
  ['岚峰雨林穿越四日', `${TRAVEL}/tours/detail?id=5004&from=tvrn`, 'enterTravelTourForest'],
  ['椰澜老城骑楼漫步', `${TRAVEL}/tours/detail?id=5006&from=tvrn`, 'enterTravelTourOldtown'],
  ['云溪渔港海鲜三日', `${TRAVEL}/tours/detail?id=5009&from=tvrn`, 'enterTravelTourHarbor'],
  ['演出票务', `${TRAVEL}/shows`, 'enterTravelShows'],
  ['《椰风海韵》实景演出', `${TRAVEL}/shows/detail?id=8801`, 'enterTravelShowCoconut'],
  ['织锦之夜', `${TRAVEL}/shows/detail?id=8815`, 'enterTravelShowBrocade'],
]

/** Every button of the page, top to bottom. */
export const LAUNCH_BUTTONS: readonly LaunchButton[] = [
  { label: '圈子', method: 'enterCircle', route: '/pagesZv/pagesZvRbn/pages/interestCircle/interestCircle' },
  { label: '问答互动', method: 'enterQaActivity', route: '/pagesZv/pagesZvRbn/pages/qaActivity/qaActivity' },
  { label: '美食', method: 'enterFoods', route: '/pagesZv/pagesZvRbn/pages/tourismProducts/delicacyManager/delicacyManager' },
  { label: '跟团游', method: 'enterGroupTours', route: '/pagesZv/pagesZvRbn/pages/tourismProducts/packageTours/packageTours' },
  { label: '旅游文化产品', method: 'enterCulturalProduct', route: '/pagesZv/pagesZvRbn/pages/tourismProducts/culturalProducts/culturalProducts' },
  { label: '文化演出直播', method: 'enterCulturalLive', route: '/pagesZv/pagesZvRbn/pages/tourismCulturalServices/culturalPerformLive/culturalPerformLive' },
  { label: '诚信价格', method: 'enterHonestPrice', route: '/pagesZv/pagesZvRbn/pages/zvHonestyPrice/zvHonestyPrice' },
  { label: '数字展览馆', method: 'enterDigital', route: '/pagesZv/pagesZvRbn/pages/tourismCulturalServices/digitalExhibition/digitalExhibition' },
  { label: '免税店', method: 'enterDutyFree', route: '/pagesZv/pagesZvDme/pages/dutyFree/dutyFree' },
  { label: '住宿', method: 'enterHotel', route: '/pagesZv/pagesZvDme/pages/hotel/hotel' },
  { label: '诚信商家', method: 'enterIntegrityBusiness', route: '/pagesZv/pagesZvDme/pages/integrityBusiness/integrityBusiness' },
  { label: '诚信码', method: 'enterHonestyCode', route: '/pagesZv/pagesZvDme/pages/zvHonestyCode/zvHonestyCode' },
  { label: '特产', method: 'enterSpeciality', route: '/pagesZv/pagesZvDme/pages/speciality/speciality' },
  ...OUTSIDE.map(([title, address, method]) => ({ label: `${title}-外链`, method, address, title })),
  { label: '投诉', method: 'enterComplaint', route: '/pagesZv/pagesZvLwo/pages/complaint/index' },
  { label: '我的投诉', method: 'enterComplaintMy', route: '/pagesZv/pagesZvLwo/pages/complaintMy/index' },
  { label: '建议', method: 'enterSuggest', route: '/pagesZv/pagesZvLwo/pages/suggest/suggest' },
  { label: '门票', method: 'enterTicket', route: '/pagesZv/pagesZvLwo/pages/ticket/index' },
  { label: '精品线路', method: 'enterTripLines', route: '/pagesZv/pagesZvLwo/pages/tripLines/index' },
]

/**
 * Where a button leads. An outside address goes into the query encoded: its
 * own "?" and "&" would otherwise end the value early or add keys of ours,
 * and the web page decodes it once.
 */
export function targetOf(button: LaunchButton): PageAddress {
  // The `in` check also narrows the type, so the line after it may read `address` and `title`. An
  // in-app route goes out as it stands, without a query.
  if ('route' in button) return button.route
  // For the five-day island tour the address ends in "?id=5001&from=tvrn". Encoded, that part
  // travels as "%3Fid%3D5001%26from%3Dtvrn", so the web page sees just the keys `url` and `title`,
  // and no stray `from`.
  return addressOf(ZV_WEBVIEW_ROUTE, { url: button.address, title: button.title })
}

import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { beforeAll, describe, it } from 'vitest'
import type { AxeResults, RunOptions } from 'axe-core'
import type { Page } from 'playwright-core'
import { builtMask, tableRoutes } from '../build/page-files'
import { PHONE, appUrl, drawn, shownPage, signIn, useBrowser, useStorage } from './helpers'

// Every route of the route table, opened in the phone as a signed-in
// visitor at a known place would open it, with a sample record where it
// needs one, passes the accessibility engine's WCAG 2.1 A and AA rules
// (colour contrast and the names of controls among them). The routes run a
// few at a time, each in a context of its own.
const { newPhone, newPage } = useBrowser()

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')
// A frame shows another site's page (the web views), not the app's: it is not audited.
const RULES: RunOptions = { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] }, resultTypes: ['violations'], iframes: false }

const mask = builtMask('src')
const ROUTES = tableRoutes('src').map((r, i) => ({ route: `/${r}`, built: mask[i] === '1' }))

/** The phone is in Quenmar's capital, and lets pages ask where it is. */
const LOCATED = { ...PHONE, geolocation: { latitude: 20.03, longitude: 110.34 }, permissions: ['geolocation'] }
/** What the duty-free map reads from the storage: the shop a shop page handed it. */
const STORED = { 'map-dutyFree': JSON.stringify({ name: '椰澜国际免税城', lat: 20.03, lng: 110.34, address: '椰澜市滨海区' }) }

const enc = encodeURIComponent
/**
 * The query each route opens with where, without one, the page would show
 * nothing but its empty state: the sample server's records (the addresses
 * the page tests open); a function where the address needs the server's own.
 */
const QUERIES: Record<string, string | (() => string)> = {
  '/pages/webview/index': () => `__url=${enc(appUrl('/sample/live.html?scenic_id=9002'))}`,
  '/pagesQv/find/pages/city/strategy-detail': 'id=4101',
  '/pagesQv/find/pages/city/travelnote-detail': 'id=4301',
  '/pagesQv/find/pages/city/video-detail': 'id=6001',
  '/pagesQv/find/pages/city/play-detail': 'id=8102',
  '/pagesQv/find/pages/city/play-map': 'id=8102',
  '/pagesQv/find/pages/city/city-desc': 'id=2293',
  '/pagesQv/find/pages/city/strategy-base': 'type=city&id=2292',
  '/pagesQv/find/pages/city/index': 'cid=2293',
  '/pagesQv/find/pages/city/live-situation': 'type=scenic&id=9002',
  '/pagesQv/find/pages/city/travel-notes': 'type=city&id=2293',
  '/pagesQv/find/pages/city/play': 'type=city&id=2293',
  '/pagesQv/find/pages/city/strategy': 'type=city&id=2292',
  '/pagesQv/find/pages/scenic/index': 'id=9002',
  '/pagesQv/find/pages/scenic/evaluate': 'id=9002',
  '/pagesQv/find/pages/scenic/evaluate-add': 'id=9002',
  '/pagesQv/find/pages/scenic/evaluate-detail': 'scenicId=9002&id=9601',
  '/pagesQv/find/pages/scenic/spot-list': 'id=9002',
  '/pagesQv/find/pages/scenic/photo-list': 'id=9002',
  '/pagesQv/find/pages/scenic/know': 'id=9006',
  '/pagesQv/find/pages/scenic/spot-detail': 'type=spot&id=9204',
  '/pagesQv/find/pages/scenic/strategy': 'type=scenic&id=9002',
  '/pagesQv/find/pages/scenic/voice': 'type=scenic&id=9002',
  '/pagesQv/find/pages/entry-guide/list': 'code=yjgl',
  '/pagesQv/find/pages/entry-guide/detail': 'id=7101',
  '/pagesQv/find/pages/entry-guide/nav-list': 'id=4&title=Travel%20tips',
  '/pagesQv/my/pages/exchange/detail': 'id=88001',
  '/pagesQv/record/pages/survey/detail': 'id=5101&union_id=302',
  '/pagesQv/record/pages/survey/desc': `id=5101&n=${enc('2027年Quenmar景区游客满意度调查')}`,
  '/pagesQv/record/pages/survey/union-list': 'id=5101',
  '/pagesQv/record/pages/shop/detail': 'id=16007',
  '/pagesQv/record/pages/shop/order/index': 'id=16007&c=1',
  '/pagesQv/record/pages/shop/order/success': 'id=88001',
  '/pagesZv/pagesZvDme/pages/dutyFree/productDetails': 'id=5101',
  '/pagesQv/record/pages/recollection/detail': `id=9002&name=${enc('珊瑚湾海湾景区')}&image=${enc('/sample/home/scene-coast.webp')}&lat=18.25&lng=109.51&date=2027-05-28&fc=5&sc=0&tc=2&type=2`,
  '/pagesQv/index/pages/detail': 'type=news&id=2001',
  '/pagesQv/trip/pages/culture/activity-detail': 'type=activity&id=3005',
  '/pagesQv/trip/pages/culture/element-detail': 'type=element&id=3107',
  '/pagesQv/trip/pages/map/openLocation': `lat=18.25&lng=109.51&address=${enc('珊瑚湾海湾景区')}`,
  '/pagesZv/pagesZvRbn/pages/interestCircle/circlePostsDetail': 'articleId=9024',
  '/pagesZv/pagesZvRbn/pages/interestCircle/circleDetail': 'circleId=301',
  '/pagesZv/pagesZvRbn/pages/interestCircle/publishCirclePosts': 'circleId=301',
  '/pagesZv/pagesZvRbn/pages/qaActivity/qaActivityFinish': `result=${enc(JSON.stringify({ answser_score: 80, answer_msg: '答对4题', topicId: 401 }))}`,
  '/pagesZv/pagesZvRbn/pages/qaActivity/qaActivityTopicList': `activityId=401&title=${enc('海洋生态知识问答')}`,
  '/pagesZv/pagesZvRbn/pages/qaActivity/qaActivityCheckAnswer': 'topicId=401',
  '/pagesZv/pagesZvRbn/pages/commonPages/zvCityChoiceSearch': `datas=${enc(JSON.stringify({ title: '选择城市', showSearchBar: true, dataList: [{ title: '历史', dataList: ['椰澜', '珊瑚湾'] }, { title: '全部城市', dataList: [{ name: '青崖市', id: 2294 }, { name: '云溪市', id: 2295 }] }] }))}`,
  '/pagesZv/pagesZvRbn/pages/tourismCulturalServices/culturalPerformLive/culturalPerformLiveDetail': 'liveId=3501&online=0',
  '/pagesZv/pagesZvRbn/pages/tourismProducts/packageTours/groupToursDetail': 'id=2101',
  '/pagesZv/pagesZvRbn/pages/tourismProducts/packageTours/groupReserveTicket': 'id=2101',
  '/pagesZv/pagesZvRbn/pages/tourismProducts/delicacyManager/delicacyDishesList': 'id=5101',
  '/pagesZv/pagesZvRbn/pages/tourismProducts/delicacyManager/delicacyBusinessesDetail': 'id=1101',
  '/pagesZv/pagesZvRbn/pages/tourismProducts/culturalProducts/culturalProductsDetail': 'culturalId=2201',
  '/pagesZv/pagesZvRbn/pages/tourismProducts/cultureEntertainment/zvViewMapLocation': `lat=20.035&lng=110.34&name=${enc('骑楼老街非遗文化周')}`,
  '/pagesZv/pagesZvRbn/pages/commonPages/zvWebviewPage': () => `url=${enc(appUrl('/sample/live.html?scenic_id=9002'))}&title=${enc('景区实况')}`,
  '/pagesZv/pagesZvDme/pages/dutyFree/dutyFreeDetails': 'id=4101',
  '/pagesZv/pagesZvDme/pages/myMap/myMap': `lat=19.982&lng=110.478&id=2601&name=${enc('月汐湾海景度假酒店')}`,
  '/pagesZv/pagesZvDme/pages/myMap/h5Map': `lat=19.982&lng=110.478&name=${enc('月汐湾海景度假酒店')}`,
  '/pagesZv/pagesZvDme/pages/speciality/specialityDetails': 'id=3101',
  '/pagesZv/pagesZvDme/pages/speciality/specialityBuy': () => `name=${enc('翠屿贵妃芒')}&link=${enc(appUrl('/sample/probe.html'))}`,
  '/pagesZv/pagesZvDme/pages/integrityBusiness/evaluateInfon': 'type=base&id=2501',
  '/pagesZv/pagesZvDme/pages/integrityBusiness/integrityBusinessDetails': 't=0&id=2501',
  '/pagesZv/pagesZvDme/pages/integrityBusiness/services': 'id=2503',
  '/pagesZv/pagesZvDme/pages/integrityBusiness/serviceScore': 'id=2503',
  '/pagesZv/pagesZvDme/pages/integrityBusiness/evaluate': 't=1&id=2503',
  '/pagesZv/pagesZvDme/pages/integrityBusiness/evaluateDetails': 't=0&id=2501',
  '/pagesZv/pagesZvDme/pages/hotel/hotelDetails': 'id=2601',
  '/pagesZv/pagesZvDme/pages/hotel/detailsPage': 'id=2601',
  '/pagesZv/pagesZvDme/pages/hotel/homestayDetails': 'id=2603',
  '/pagesZv/pagesZvDme/pages/hotel/hotelDetailsDetails': 'id=2601',
  '/pagesZv/pagesZvDme/pages/hotel/photoAlbum': 'id=2601',
  '/pagesZv/pagesZvDme/pages/hotel/houseDescription': 'id=2603',
  '/pagesZv/pagesZvLwo/pages/suggest/suggestDetail': 'id=7712',
  '/pagesZv/pagesZvLwo/pages/suggest/quesDetail': 'id=901',
  '/pagesZv/pagesZvLwo/pages/tripLines/tripDetail': 'id=5011',
  '/pagesZv/pagesZvLwo/pages/tripLineSet/orderDetail': 'id=9101',
  '/pagesZv/pagesZvLwo/pages/complaint/processingProgress': 'id=52031',
  '/pagesZv/pagesZvLwo/pages/complaintMy/complaintMyDetail': 'id=52031',
  '/pagesZv/pagesZvLwo/pages/ticket/searchIndex': `cityname=${enc('椰澜')}`,
  '/pagesZv/pagesZvLwo/pages/ticket/ticketDetail': 'sceneryid=31011',
  '/pagesZv/pagesZvLwo/pages/ticket/openDetail': 'sceneryid=31011',
}

let signed: Record<string, string>
beforeAll(async () => {
  const page = await newPhone()
  signed = await signIn(page)
  await page.context().close()
})

function addressOf(route: string): string {
  const query = QUERIES[route]
  return route + (query ? `?${typeof query === 'function' ? query() : query}` : '')
}

async function audit(page: Page): Promise<AxeResults> {
  await page.evaluate(AXE)
  return page.evaluate((rules) => (window as unknown as { axe: typeof import('axe-core') }).axe.run(document, rules), RULES)
}

/** Each element that breaks a rule: the rule, the element, why, and the elements that take part. */
function findings(results: AxeResults): string[] {
  return results.violations.flatMap((v) =>
    v.nodes.map((n) => {
      const checks = [...n.any, ...n.all, ...n.none]
      const related = checks.flatMap((c) => c.relatedNodes?.map((r) => r.target.join(' ')) ?? [])
      return `${v.id}: ${n.target.join(' ')}: ${checks.map((c) => c.message).join('; ')}${related.length ? ` (${related.join(', ')})` : ''}`
    }),
  )
}

describe.concurrent('every route of the table', () => {
  it.for(ROUTES)('$route passes the accessibility check', async ({ route, built }, { expect, skip }) => {
    // A route whose page is not written yet cannot open.
    if (!built) skip()
    const page = await newPage(LOCATED)
    await useStorage(page, { ...signed, ...STORED })
    await page.goto(appUrl(addressOf(route)))
    const shown = page.locator(shownPage(route))
    await shown.waitFor()
    // Every answer the page asked for has come and been drawn.
    await page.waitForLoadState('networkidle')
    await drawn(page)
    // A sample record that is gone from the sample server would leave the page empty, and the check with little to read.
    const empty = route in QUERIES ? await shown.locator('.qv-load-state--empty:visible, .qv-load-state--failed:visible').count() : 0
    const results = await audit(page)
    await page.context().close()
    expect(findings(results)).toEqual([])
    expect(empty).toBe(0)
  })
})

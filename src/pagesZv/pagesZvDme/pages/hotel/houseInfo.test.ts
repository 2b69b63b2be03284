/*
 * Opens the room, facilities, charges, description and restaurant pages in a test host and checks
 * what they show and where their buttons lead. Apart from the description, the texts checked are
 * sample content built into the pages. The description comes from the hotel record, so its cases
 * set the server's answer before opening the page and wait for the text or the state. The
 * restaurant cases also watch the phone call and the stored map target that the map page depends
 * on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { phone } from '@/platform'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { freshAnsweredRun, landedOn, openPage, opened, routesOnStack, sentTo, settle, shown, tap, texts, until } from '@/test/pages'
import { historyStorage } from '@/common/historyStorage'
import { HOUSE_FACILITIES } from './houseInfo'

const HOTEL = '/pagesZv/pagesZvDme/pages/hotel/'
const ROOM = `${HOTEL}roomInfo`
const FACILITIES = `${HOTEL}houseSupporting`
const CHARGES = `${HOTEL}additionalCharge`
const DESCRIPTION = `${HOTEL}houseDescription`
const FOOD = `${HOTEL}hotelFood`
const ALBUM = `${HOTEL}photoAlbum`
const MAP = '/pagesZv/pagesZvDme/pages/myMap/myMap'
const ONE = '/api/hotel/hotelapi/getones'

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('the room information', () => {
  // The booking button is tapped before the header because the check is that the stack still holds
  // the room page alone; once the album is open that could no longer be seen.
  it('the header with 416 pictures, "豪华房" alone, the four policies, the promotion and the price', async () => {
    await openPage(ROOM, { standIns: [ALBUM] })
    expect(texts('.hotel-header__count')).toEqual(['共416张'])
    const facilities = shown('.hotel-block')[0]
    expect(facilities.querySelector('.hotel-block__title')?.textContent).toBe('豪华房')
    expect(facilities.querySelectorAll('.hotel-facilities__item, .hotel-block__more')).toHaveLength(0)
    expect(texts('.room-info__policy dt')).toEqual(['特别提示', '4小时确认', '不可取消', '在线付'])
    expect(texts('.hotel-block__title')).toEqual(['豪华房', '政策服务', '促销政策', '费用明细'])
    expect(texts('.room-info__cost')).toEqual(['每间每晚￥549元'])
    expect(texts('.room-info__price s')).toEqual(['￥589'])
    await tap('.room-info__book')
    expect(routesOnStack()).toEqual([ROOM.slice(1)])
    await tap('.hotel-header')
    expect(landedOn().route).toBe(ALBUM.slice(1))
  })
})

describe('the house facilities and charges', () => {
  it('six groups in order, each its items with icons; an item leads nowhere', async () => {
    await openPage(FACILITIES)
    expect(texts('.hotel-block__title')).toEqual(['基础设施', '卫浴设施', '厨房设施', '周边500米', '特色及其他', '服务'])
    // Summed from the data, so adding an item needs no change here: now 14 + 9 + 8 + 9 + 11 + 1 =
    // 52.
    expect(shown('.hotel-matching__item')).toHaveLength(HOUSE_FACILITIES.reduce((n, g) => n + g.items.length, 0))
    expect(shown('.hotel-block')[5].textContent?.trim()).toBe('服务行李寄存')
    // This item's file is called "hangli", without the "icon-" prefix most others have; adding it
    // for uniformity would change the address.
    expect(shown('.hotel-matching__icon').at(-1)?.getAttribute('src')).toMatch(/\/icon\/hangli\.png$/)
    // Items without a link are still drawn as buttons, so they must be disabled.
    expect(shown('.hotel-matching__item').every((b) => (b as HTMLButtonElement).disabled)).toBe(true)
  })

  it('the charges: one section headed "房屋描述", five rows of key and value', async () => {
    await openPage(CHARGES)
    expect(texts('.hotel-block__title')).toEqual(['房屋描述'])
    expect(texts('.house-charges__table th')).toEqual(['清洁费', '加床', '做饭', '商业拍摄', '其他须知'])
    // Counted from 0, so this is the value beside "加床", which shows that keys and values stay
    // paired.
    expect(texts('.house-charges__table td')[1]).toBe('可加床1张，加床50元/天')
  })
})

describe('the house description', () => {
  // An absent id and an empty one both fall back to place 1, so the server is never asked for a
  // place with a blank id.
  it.each([
    ['without an id: place 1', '', '1'],
    ['with an id', '?id=2603', '2603'],
    ['with an empty id: place 1', '?id=', '1'],
  ])('%s', async (_case, query, hotelid) => {
    // Recording starts before the page opens because the request goes out on opening. The
    // comparison at the end also proves that it is sent only once.
    const sent = sentTo(ONE)
    serve(ONE, { data: { data: { hotelid, introeditor: '树屋临溪而建' } } })
    await openPage(DESCRIPTION + query)
    await until(() => expect(texts('.house-describe__text')).toEqual(['树屋临溪而建']))
    expect(sent).toEqual([{ hotelid }])
  })

  // The picture sits between two pieces of text; once it is dropped they join into "临溪树屋". Its
  // error handler would leave a mark on the window if the picture were ever created.
  it('a description in markup shows its words; nothing of it runs', async () => {
    serve(ONE, { data: { data: { introeditor: '<p>临溪<img src=x onerror="window.__ran=1"><b>树屋</b></p>' } } })
    await openPage(`${DESCRIPTION}?id=2603`)
    await until(() => expect(texts('.house-describe__text')).toEqual(['临溪树屋']))
    expect(shown('.house-describe img')).toEqual([])
  })

  // Three ways to end without text, each with its own message: no answer at all, an answer whose
  // code is not 1, and a good record whose description is empty. The rows hold functions, so each
  // response is created only when it is asked for.
  it.each<[string, () => Response | object, string]>([
    ['no network', () => HttpResponse.error(), '加载失败，请稍后再试'],
    ['a refusal', () => HttpResponse.json({ code: 40001, msg: '不存在' }), '房屋不存在或已下架'],
    ['a house without a description', () => ({ data: { data: { hotelid: 2603, introeditor: '' } } }), '暂无描述'],
  ])('%s: the heading and the state under it', async (_case, answer, text) => {
    // The last row returns a plain object instead of a Response; the cast only satisfies the type
    // checker.
    serve(ONE, answer as () => Response)
    await openPage(`${DESCRIPTION}?id=2603`)
    await until(() => expect(texts('.qv-load-state__text')).toEqual([text]))
    expect(texts('.hotel-block__title')).toEqual(['房屋描述'])
  })
})

describe('the hotel restaurant', () => {
  it('four pictures, five dishes; "电话" dials the sample hotline', async () => {
    // Replaced by a function that does nothing, so the tap places no call and the number can be
    // read from the spy.
    const dial = vi.spyOn(phone, 'makePhoneCall').mockImplementation(() => undefined)
    await openPage(FOOD)
    expect(shown('.hotel-food__picture')).toHaveLength(4)
    expect(shown('.hotel-food__dish')).toHaveLength(5)
    expect(texts('.hotel-food__dish')[0]).toContain('￥145')
    await tap('.hotel-food__call')
    expect(dial).toHaveBeenCalledWith(expect.objectContaining({ phoneNumber: '400-000-0000' }))
  })

  // The target travels twice: in the address, where the numbers are text and the name is still
  // percent-encoded, and in storage, where lat and lng remain numbers and the name is plain.
  it('"导航" keeps the hotel as the map target, then opens the map at it without an id', async () => {
    await openPage(FOOD, { standIns: [MAP] })
    await tap('.hotel-food__navigate')
    await until(() => expect(opened().route).toBe(MAP.slice(1)))
    const { raw } = landedOn()
    expect(raw).toMatchObject({ lat: '19.982', lng: '110.478', name: encodeURIComponent('月汐湾海景度假酒店') })
    expect(raw).not.toHaveProperty('id')
    expect(decodeURIComponent(String(raw?.cover))).toMatch(/\/img\/hotel-1\.png$/)
    expect(await historyStorage.getdutyFreeMap()).toMatchObject({ lat: 19.982, lng: 110.478, name: '月汐湾海景度假酒店' })
  })

  // Storing comes first and the map opens only if it succeeded; a false result leaves the visitor
  // on the restaurant page.
  it('a map target the phone would not store opens no map', async () => {
    vi.spyOn(historyStorage, 'setdutyFreeMap').mockResolvedValue(false)
    await openPage(FOOD, { standIns: [MAP] })
    await tap('.hotel-food__navigate')
    // Waiting for a condition would not do here, since the stack already looks right before the
    // tap has taken effect. Pending work has to finish first.
    await settle()
    expect(routesOnStack()).toEqual([FOOD.slice(1)])
  })
})

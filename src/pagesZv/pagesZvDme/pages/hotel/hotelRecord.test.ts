/*
 * Checks the plain functions that turn a place's record into what the hotel pages show, together
 * with the booking address, the room and guest counts and the homestay description. Nothing is
 * mounted or fetched: each case hands a function its input and compares the returned value. One
 * shared record feeds the header, row and map cases, and a bare one shows what is left when fields
 * are missing. Expected addresses are built from the same config values the code reads, so the
 * cases hold on whichever host is configured.
 */
import { describe, expect, it } from 'vitest'
import { zvConfig } from '@/common/zvConfig'
import { config } from '@/common/config'
import { MAX_FACILITIES, NO_PICTURE, headerOf, infoRowsOf, mapAddressOf, openingYear, roomTypesOf, shownFacility } from './hotelRecord'
import { agencyAddressOf } from './booking'
import { applyRoomChange, START_CHOICE, typedCount } from './roomChoice'
import { describeOf, DESCRIBE_LENGTH } from './homestayFacts'

const DETAILS = '/pagesZv/pagesZvDme/pages/hotel/hotelDetails'
/**
 * Takes only the changing part of the file name, while the code's own table stores the whole
 * "icon/icon-….png" path, so a wrong folder or prefix in that table shows up here.
 */
const icon = (name: string) => `${zvConfig.domainImage}icon/icon-${name}.png`

describe('the facilities\' icons', () => {
  // Text after a ":" in a row only explains the case in its title. "海滩泳池" holds both "海滩" and
  // "泳池"; the loop goes on after the first match, and the later row of the table overwrites it,
  // giving yongchi.
  it.each([
    ['24小时入住', icon('qiantai')],
    ['私人海滩', icon('haitan')],
    ['室外泳池', icon('yongchi')],
    ['免费停车', icon('tingchechang')],
    ['免费wifi', icon('wifiwofi')],
    ['行李寄存', icon('hangli')],
    ['自助入住与行李寄存: the last keyword of the table wins', icon('hangli')],
    ['海滩泳池', icon('yongchi')],
    ['免费WIFI: the keyword is searched as written', ''],
    ['餐厅', ''],
  ])('%s', (name, found) => {
    expect(shownFacility({ facilityname: name.split(':')[0] }).icon).toBe(found)
  })

  // A missing name becomes empty text, which holds no keyword, so the result the loop started from
  // comes back unchanged.
  it('a facility without a name shows none and breaks nothing', () => {
    expect(shownFacility({})).toEqual({ name: '', icon: '', iconcss: '' })
    expect(shownFacility(null)).toEqual({ name: '', icon: '', iconcss: '' })
    expect(MAX_FACILITIES).toBe(6)
  })
})

describe('what the details make of a record', () => {
  // "免费WiFi" differs from the keyword "wifi" in case, and the third facility lies beyond the two
  // an info row takes.
  const record = {
    hotelname: '月汐湾海景度假酒店',
    address: '月汐县月汐湾旅游区环湾路8号',
    establishmentdate: '2016-07-18',
    imgs: [{ imgurl: '/sample/home/wide/scene-dusk.webp' }, { imgurl: 'https://img.quenmar.example/2.webp' }],
    facility: [{ facilityname: '免费WiFi' }, { facilityname: '私人海滩' }, { facilityname: '无边泳池' }],
    lat: 19.982,
    lng: 110.478,
  }

  it('the header: the first picture on the server, the number of pictures, name and address', () => {
    expect(headerOf(record, DETAILS, '2601')).toEqual({
      pages: DETAILS,
      img: `${config.host}/sample/home/wide/scene-dusk.webp`,
      num: 2,
      address: record.address,
      title: record.hotelname,
      id: '2601',
    })
  })

  // The row copies facility names without looking up icons, so "私人海滩" has none here although the
  // facilities block would give it one. The year is the text before the first "-" of the date.
  it('the rows: the opening year and two facilities, then the address with the map of the place', () => {
    const [opening, address] = infoRowsOf(record, '2601')
    expect(opening.arr.map((i) => [i.text, !!i.icon])).toEqual([['2016年开业', true], ['免费WiFi', false], ['私人海滩', false]])
    expect(opening.url).toBe('/pagesZv/pagesZvDme/pages/hotel/hotelDetailsDetails?id=2601')
    expect(address.arr.map((i) => i.text)).toEqual([record.address])
    // Compared as one string, so the order of the keys matters too: it follows the object given to
    // the address builder. Name and cover are percent-encoded.
    expect(address.url).toBe(`/pagesZv/pagesZvDme/pages/myMap/myMap?lat=19.982&lng=110.478&id=2601&name=${encodeURIComponent(record.hotelname)}&cover=${encodeURIComponent(`${config.host}/sample/home/wide/scene-dusk.webp`)}`)
  })

  // The service's picture stands in for the header only. The map link still carries the cover key,
  // but with nothing after it.
  it('a record without pictures, opening date or facilities: the service\'s picture, no year, no count', () => {
    const bare = { hotelname: '椰林之家酒店', address: '港口路9号', lat: 20.058, lng: 110.288 }
    expect(headerOf(bare, DETAILS, '2622')).toMatchObject({ img: zvConfig.domainImage + NO_PICTURE, num: 0 })
    expect(infoRowsOf(bare, '2622')[0].arr).toEqual([])
    expect(mapAddressOf(bare, '2622')).toMatch(/&cover=$/)
    expect(openingYear(undefined)).toBe('')
  })

  // The address row itself stays in second place; only its link becomes empty.
  it.each([
    ['no position', {}],
    ['an empty position', { lat: '', lng: '' }],
    ['a position that is no number', { lat: '北纬20', lng: '110' }],
  ])('%s: no map link, the map would show another place', (_case, position) => {
    expect(mapAddressOf({ hotelname: 'x', ...position }, '1')).toBe('')
    expect(infoRowsOf({ hotelname: 'x', ...position }, '1')[1].url).toBe('')
  })

  // Unencoded, "&" would start a new key and "#" would end the query, leaving the map with "椰风"
  // alone.
  it('a name holding "&" or "#" goes to the map whole', () => {
    const url = mapAddressOf({ ...record, hotelname: '椰风&海韵#1' }, '7')
    expect(new URLSearchParams(url.split('?')[1]).get('name')).toBe('椰风&海韵#1')
  })

  // Numbers such as 2601 and 568 come out as text, and an empty row keeps its place in the list.
  it('room types keep the answer\'s order; missing fields show nothing', () => {
    expect(roomTypesOf([{ hotelid: 2601, roomname: '高级大床房', price: 568, bedtype: '大床1.8米', imgurl: '/r.webp' }, {}])).toEqual([
      { hotelid: '2601', icon: `${config.host}/r.webp`, title: '高级大床房', price: '568', bedtype: '大床1.8米' },
      { hotelid: '', icon: '', title: '', price: '', bedtype: '' },
    ])
  })
})

describe('the booking address', () => {
  // The id is encoded exactly once and never decoded first: the "%" of "26%2601" becomes "%25",
  // giving "26%252601".
  it.each([
    ['a plain id', '2601', 'hotelid=2601'],
    ['an id holding a percent escape stays as it came', '26%2601', 'hotelid=26%252601'],
    ['an id cannot add a key or a path', '1&coupon=9#x', 'hotelid=1%26coupon%3D9%23x'],
  ])('%s', (_case, id, query) => {
    expect(agencyAddressOf(id, 'm.agency.example')).toBe(`https://m.agency.example/hotel/hoteldetail?${query}`)
  })
})

describe('the rooms and guests', () => {
  // Only whole numbers from 1 up count, with blanks around them ignored. "1e3" gives null even
  // though JavaScript's Number would read it as 1000.
  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['0', null],
    ['2.5', null],
    ['-1', null],
    ['abc', null],
    ['', null],
    ['1e3', null],
  ])('typing %j takes %j', (text, n) => {
    expect(typedCount(text)).toBe(n)
  })

  // The constant assertion keeps each type a literal from 0 to 3 instead of a plain number.
  // Comparing the whole choice also shows that no other field moved.
  it.each([
    [0, 'roomNum'],
    [1, 'adultNum'],
    [2, 'childrenNum'],
    [3, 'childrenAge'],
  ] as const)('a change of type %i sets %s', (type, key) => {
    expect(applyRoomChange(START_CHOICE, { type, number: 4 })).toEqual({ ...START_CHOICE, [key]: 4 })
  })
})

describe('the homestay\'s description', () => {
  // Markup has to go before the text is cut: cutting first would spend three characters on the
  // opening paragraph tag and show fewer words.
  it('shows the first 110 characters of the words, without markup', () => {
    const long = '椰'.repeat(300)
    expect(describeOf(`<p>${long}</p>`)).toBe('椰'.repeat(DESCRIBE_LENGTH))
    expect(describeOf('<p>面朝大海</p>')).toBe('面朝大海')
    expect(describeOf(undefined)).toBe('')
  })
})

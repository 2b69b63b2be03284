/*
 * Checks the hub's row helpers as plain functions, without opening a page. Each table pairs a tab
 * and a row with the values derived from them; tab 3 holds guides, which use other fields than the
 * businesses on tabs 0 to 2.
 */
import { describe, expect, it } from 'vitest'
import { addressOf, type PageAddress } from '@/common/query'
import { businessJump, businessName, businessPicture, businessRequest, seasonSlide } from './hub'

const IMG = 'https://img.quenmar.example/zh-CN/'

describe('the hub business rows', () => {
  // A guide's picture depends on `xb`: 男 gives picture 2, and another value or none gives picture
  // 1. On a business tab `xb` is ignored and a missing cover becomes an empty text.
  it.each([
    [3, { uuid: 'g-1', name: '符志强', xb: '男' }, IMG + 'find/integrity-business-2.png', '符志强'],
    [3, { uuid: 'g-2', name: '林海燕', xb: '女' }, IMG + 'find/integrity-business-1.png', '林海燕'],
    [3, { uuid: 'g-3', name: '王晓珊' }, IMG + 'find/integrity-business-1.png', '王晓珊'],
    [0, { id: 2501, cover: 'c.jpg', qymc: '椰澜海岛国际旅行社', xb: '男' }, 'c.jpg', '椰澜海岛国际旅行社'],
    [2, { id: 2505, qymc: '珊瑚湾海湾景区' }, '', '珊瑚湾海湾景区'],
  ])('on tab %i %o shows the picture %s and the name %s', (tab, row, picture, name) => {
    expect([businessPicture(row, tab, IMG), businessName(row, tab)]).toEqual([picture, name])
  })

  // Guides are identified by `uuid` even when the row has an `id`, businesses by `id` even when it
  // has a `uuid`. The last row shows that `&` and `=` inside an id are escaped, so they cannot
  // split the query.
  it.each([
    [0, { id: 2501, uuid: 'x' }, 't=0&id=2501'],
    [3, { id: 7, uuid: 'g-7f3a02' }, 't=3&id=g-7f3a02'],
    [1, { id: 'a&b=c' }, 't=1&id=a%26b%3Dc'],
  ])('on tab %i %o opens the details with %s', (tab, row, query) => {
    const { url, payload, method } = businessJump(row, tab)
    expect([addressOf(url as PageAddress, payload), method]).toEqual([`/pagesZv/pagesZvDme/pages/integrityBusiness/integrityBusinessDetails?${query}`, 'navigateTo'])
  })

  it.each([
    [0, { limit: 1, trade: '旅行社' }],
    [1, { limit: 1, trade: '酒店' }],
    [2, { limit: 1, trade: '景区' }],
    [3, { limit: 1 }],
  ])('tab %i asks for %o', (tab, request) => {
    expect(businessRequest(tab)).toEqual(request)
  })
})

describe('a seasonal pick as a slide', () => {
  // Fallbacks in order: `image` before the first of `images`, and `desc` before `des`, with empty
  // texts when a row has none of them.
  it.each([
    [{ id: 1, image: 'a.jpg', des: '春季观鲸' }, 'a.jpg', '春季观鲸'],
    [{ id: 1, images: ['b.jpg'], desc: '一句话', des: '另一句' }, 'b.jpg', '一句话'],
    [{ id: 1 }, '', ''],
  ])('%o shows %j and %j', (row, image, desc) => {
    expect(seasonSlide(row)).toMatchObject({ image, desc })
  })
})

import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import type { RoutePath } from '@/routeTable'
import { phone } from '@/platform'
import { getCurrentPages } from '@/platform/host'
import { idle, loggingPage, route, startTestHost, stopTestHost } from '@/test/host'
import { ROUTES } from '@/pagesZv/pagesZvRbn/routes'
import { addressOf, outsideAddress } from './query'
import { queryValue } from './outsideText'
import { queryOption } from './queryOption'
import { installServices } from './services'
import { store } from '@/store'
import { navigationTo } from './zvNavigation'

afterEach(() => stopTestHost())

describe('addressOf', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['no values', {}, '/pagesQv/find/pages/city/index'],
    ['values in key order', { type: 'city', id: 7 }, '/pagesQv/find/pages/city/index?type=city&id=7'],
    ['"?", "&", "#", "+", "=" and blanks, encoded', { id: 'a?b&c#d+e=f g' }, '/pagesQv/find/pages/city/index?id=a%3Fb%26c%23d%2Be%3Df%20g'],
    ['Chinese text, encoded', { name: '珊瑚湾' }, `/pagesQv/find/pages/city/index?name=${encodeURIComponent('珊瑚湾')}`],
    ['0 and false as themselves', { n: 0, on: false }, '/pagesQv/find/pages/city/index?n=0&on=false'],
    ['a missing value, null and NaN as empty text', { a: undefined, b: null, c: Number.NaN }, '/pagesQv/find/pages/city/index?a=&b=&c='],
    ['a record or a list as empty text, never "[object Object]"', { id: { id: 3 }, ids: [1, 2] }, '/pagesQv/find/pages/city/index?id=&ids='],
  ])('%s', (_name, values, address) => {
    expect(addressOf('/pagesQv/find/pages/city/index', values)).toBe(address)
  })

  it('adds to an address that has a query of its own after "&"', () => {
    const first = addressOf('/pagesQv/find/pages/city/index', { cid: 3 })
    expect(addressOf(first, { from: 'a&b' })).toBe('/pagesQv/find/pages/city/index?cid=3&from=a%26b')
    expect(addressOf(outsideAddress('/pagesQv/find/pages/city/index?cid=3'), { n: 1 })).toBe('/pagesQv/find/pages/city/index?cid=3&n=1')
    // A link from outside may name a page from the current one's folder: it stays so, for the page host to resolve.
    expect(addressOf(outsideAddress('./detail'), { id: 7, name: 'a b' })).toBe('./detail?id=7&name=a%20b')
  })

  it('builds what a page reads back with queryValue, whatever the value holds', async () => {
    const values = { id: '12&x=1#top', name: '椰林 100%+好评', empty: '' }
    const log: string[] = []
    await startTestHost([route('pages/startup/index', loggingPage('start', log)), route('pagesQv/find/pages/city/index', loggingPage('city', log))], { initial: '/' })
    phone.navigateTo({ url: addressOf('/pagesQv/find/pages/city/index', values) })
    await idle()
    const options = getCurrentPages()[1].options
    expect(Object.fromEntries(Object.keys(values).map((k) => [k, queryValue(options, k)]))).toEqual(values)
  })
})

describe('outsideAddress', () => {
  it.each([
    ['a server link as it stands', '/pagesQv/find/pages/city/index?cid=3', '/pagesQv/find/pages/city/index?cid=3'],
    ['a web address as it stands', 'https://trip.example.com/a?b=1', 'https://trip.example.com/a?b=1'],
    ['a missing link as empty text', undefined, ''],
    ['a record as empty text', { url: '/x' }, ''],
  ])('takes %s', (_name, link, address) => {
    expect(outsideAddress(link)).toBe(address)
  })
})

describe('queryValue', () => {
  it.each<[string, Record<string, string | undefined> | undefined, string, string | undefined, string]>([
    ['decodes a value', { id: 'a%26b%20c' }, 'id', undefined, 'a&b c'],
    ['keeps "+" (it is no blank in a page query)', { id: '1+2' }, 'id', undefined, '1+2'],
    ['keeps text that is no valid encoding', { id: '100%' }, 'id', undefined, '100%'],
    ['gives empty text for a missing key', {}, 'id', undefined, ''],
    ['gives the fallback for a missing key', {}, 'code', '+86', '+86'],
    ['gives the fallback for an empty value', { code: '' }, 'code', '+86', '+86'],
    ['reads no query at all', undefined, 'id', 'x', 'x'],
  ])('%s', (_name, query, key, fallback, value) => {
    expect(queryValue(query, key, fallback)).toBe(value)
  })
})

describe('queryOption', () => {
  it.each<[string, Record<string, string | undefined>, unknown]>([
    ['an encoded number arrives as a number', { circleId: '12' }, 12],
    ['encoded JSON text is decoded first', { circleId: encodeURIComponent(JSON.stringify({ id: 3, name: '潜水 & 冲浪' })) }, { id: 3, name: '潜水 & 冲浪' }],
    ['JSON that would not decode is parsed as it stands', { circleId: '{"a":"100%"}' }, { a: '100%' }],
    ['payload stands in for a missing key', { payload: '"abc"' }, 'abc'],
    ['text that is no JSON is none', { circleId: 'abc' }, undefined],
    ['a missing key is none', {}, undefined],
  ])('%s', (_name, query, value) => {
    expect(queryOption(query, 'circleId')).toEqual(value)
  })
})

describe('a route the table does not list', () => {
  // These lines are checked by the type check: each `@ts-expect-error` fails
  // it as soon as the line below it compiles, that is as soon as a path
  // outside the route table is accepted again.
  it('does not compile as a $jump, a link of the address builder, a phone navigation or a name of a table, nor as a page from the calling one\'s folder', () => {
    const Page = defineComponent({
      methods: {
        listed() {
          this.$jump({ url: '/pagesQv/find/pages/city/index', payload: { cid: 3 } })
        },
        unlisted() {
          // @ts-expect-error a path that is not in the route table
          this.$jump({ url: '/pagesQv/find/pages/city/nowhere' })
        },
        builtAtRunTime(id: string) {
          // @ts-expect-error text made at run time is no address: it goes through addressOf or outsideAddress
          this.$jump({ url: `/pagesQv/find/pages/city/index?cid=${id}` })
        },
      },
      template: '<p></p>',
    })
    // @ts-expect-error a path that is not in the route table
    const link = () => addressOf('/pagesQv/find/pages/city/nowhere', { id: 1 })
    // @ts-expect-error a path that is not in the route table
    const open = () => phone.navigateTo({ url: '/pagesQv/nowhere/index' })
    // @ts-expect-error a path that is not in the route table
    const table = { nowhere: '/pagesQv/find/pages/city/nowhere' } as const satisfies Record<string, RoutePath>
    expect([typeof link, typeof open, Object.keys(table)]).toEqual(['function', 'function', ['nowhere']])
    // Code names a page by its route, never from the calling page's folder: a misspelt "./page" would
    // compile and open "页面不存在或暂未开放" instead.
    const named = () => navigationTo(addressOf(ROUTES.groupToursMore, { city: 1 }))
    // @ts-expect-error a misspelt page from the calling page's folder
    const misspelt = () => navigationTo('./groupToursMoar')
    // @ts-expect-error a page from the calling page's folder, even one that exists
    const relative = () => addressOf('./groupToursMore', { city: 1 })
    // @ts-expect-error a page from the calling page's folder, even one that exists
    const relativeOpen = () => phone.redirectTo({ url: '../packageTours/groupToursMore' })
    // @ts-expect-error a misspelt name of a folder's table
    const misnamed = () => navigationTo(ROUTES.groupToursMoar)
    expect([named, misspelt, relative, relativeOpen, misnamed].map((f) => typeof f)).toEqual(Array(5).fill('function'))

    const w = mount(Page, { global: { plugins: [{ install: (app) => installServices(app, store) }] } })
    expect(typeof w.vm.unlisted).toBe('function')
  })
})

import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { phone } from '@/platform'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { answer, modalText, routesOnStack, sentTo, settle, shown, tap, texts, until } from '@/test/pages'
import { freshTripLineRun, openTripLine, ROUTES } from '@/test/tripLinePages'
import citySelect from './components/citySelect/citySelect.vue'
import { DEPARTURE_KEY } from './customTrip'

const ALL = '/api/zvcommon/cityapi/getall'
const GROUPS = [
  { letter: 'C', city: [{ id: 2296, shortname: '翠屿' }] },
  { letter: 'L', city: [{ id: 2297, shortname: '岚峰' }] },
  { letter: 'Q', city: [{ id: 2294, shortname: '青崖' }] },
  { letter: 'Y', city: [{ id: 2292, shortname: '椰澜' }] },
]

/** A touch event at a height on the screen (the test document lays the bar out at 0). */
function touch(type: string, clientY = 0) {
  const e = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientY }] })
  return e
}

describe('the letter index', () => {
  const mountList = () => mount(citySelect, { props: { list: GROUPS } })
  const bubble = (w: ReturnType<typeof mountList>) => w.find('.city-select__bubble')
  const on = (w: ReturnType<typeof mountList>) => w.findAll('.city-select__index--on').map((l) => l.text())

  it('a drag shows each letter passed in the bubble and goes to the last one only on release', async () => {
    const w = mountList()
    const [c] = w.findAll('.city-select__index')
    c.element.dispatchEvent(touch('touchstart', 5))
    await settle()
    expect((bubble(w).element as HTMLElement).style.display).toBe('')
    expect(bubble(w).text()).toBe('C')
    const move = touch('touchmove', 45)
    c.element.dispatchEvent(move)
    await settle()
    expect(move.defaultPrevented).toBe(true)
    expect(bubble(w).text()).toBe('Q')
    expect(on(w)).toEqual([])
    c.element.dispatchEvent(touch('touchend'))
    await settle()
    expect((bubble(w).element as HTMLElement).style.display).toBe('none')
    expect(on(w)).toEqual(['Q'])
  })

  it.each([
    ['past the last letter', 200, 'L'],
    ['above the bar', -10, 'L'],
  ])('a finger %s changes nothing: the last letter passed is the one gone to', async (_, y, letter) => {
    const w = mountList()
    const l = w.findAll('.city-select__index')[1]
    l.element.dispatchEvent(touch('touchstart', 25))
    l.element.dispatchEvent(touch('touchmove', y))
    l.element.dispatchEvent(touch('touchend'))
    await settle()
    expect(on(w)).toEqual([letter])
  })

  it('a tap on a city hands it on whole', async () => {
    const w = mountList()
    await w.findAll('.city-select__city')[2].trigger('click')
    expect(w.emitted('selectCity')).toEqual([[{ id: 2294, shortname: '青崖' }]])
  })
})

describe('the departure city picker', () => {
  const open = async () => {
    await openTripLine([ROUTES.customTrip, ROUTES.customTripCity])
    await until(() => expect(shown('.city-select__city').length).toBeGreaterThan(0))
  }
  const chips = () => texts('.trip-city__chip')

  beforeEach(() => freshTripLineRun())
  afterEach(stopTestHost)

  it('asks for every city with user_id "1" and lists them under their letters, without a history block at first', async () => {
    const asked = sentTo(ALL)
    await open()
    expect(asked).toEqual([{ user_id: '1' }])
    expect(texts('.city-select__letter-head')).toEqual(['B', 'C', 'D', 'H', 'J', 'L', 'M', 'N', 'Q', 'S', 'T', 'W', 'X', 'Y'])
    expect(texts('.city-select__city')).toContain('月汐')
    expect(shown('.trip-city__history')).toEqual([])
  })

  it('a chosen city is left for the custom trip page, which shows it on return; a new one goes to the end of the history, a known one stays put', async () => {
    phone.setStorageSync('trip-city', [{ id: '2297', shortname: '岚峰' }, { id: 2292, shortname: '椰澜' }])
    await open()
    expect(chips()).toEqual(['岚峰', '椰澜'])
    await tap(shown('.city-select__city').find((c) => c.textContent?.trim() === '青崖'))
    await until(() => expect(routesOnStack().at(-1)).toBe(ROUTES.customTrip.slice(1)))
    await until(() => expect(phone.getStorageSync('trip-city')).toHaveLength(3))
    expect(phone.getStorageSync('trip-city')).toEqual([{ id: '2297', shortname: '岚峰' }, { id: 2292, shortname: '椰澜' }, { id: 2294, shortname: '青崖' }])
    await tap('.zv-radius-tab__item', 1)
    await until(() => expect(texts('.custom-trip__place')[0]).toBe('青崖'))
    expect(phone.getStorageSync(DEPARTURE_KEY)).toBeFalsy()

    await tap('.custom-trip__place', 0)
    await until(() => expect(chips()).toEqual(['岚峰', '椰澜', '青崖']))
    await tap('.trip-city__chip', 0)
    await until(() => expect(texts('.custom-trip__place')[0]).toBe('岚峰'))
    expect(phone.getStorageSync('trip-city')).toEqual([{ id: '2297', shortname: '岚峰' }, { id: 2292, shortname: '椰澜' }, { id: 2294, shortname: '青崖' }])
  })

  it('a history of more cities than it shows shows the newest, the city chosen last among them', async () => {
    phone.setStorageSync('trip-city', [...Array.from({ length: 100 }, (_, i) => ({ id: 9000 + i, shortname: `旧城${i + 1}` })), { id: 2294, shortname: '青崖' }])
    await open()
    await until(() => expect(chips()).toHaveLength(100))
    expect([chips()[0], chips().at(-1)]).toEqual(['旧城2', '青崖'])
  })

  it('the bin asks first and then removes the history and its block', async () => {
    phone.setStorageSync('trip-city', [{ id: 2292, shortname: '椰澜' }])
    await open()
    await tap('.trip-city__bin')
    expect(modalText()).toBe('确定删除全部历史记录？')
    await answer(true)
    await until(() => expect(shown('.trip-city__history')).toEqual([]))
    expect(phone.getStorageSync('trip-city')).toBeFalsy()
  })

  it.each([
    ['a record', { letter: 'Y', city: [] }],
    ['a text', 'Y'],
  ])('an answer whose data is %s, not a list, shows no cities', async (_, data) => {
    serve(ALL, () => ({ code: 1, data }))
    await openTripLine([ROUTES.customTripCity])
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['暂无城市']))
    expect(shown('.city-select__city')).toEqual([])
  })

  it('a failed list offers a retry, and the history can still be used', async () => {
    phone.setStorageSync('trip-city', [{ id: 2292, shortname: '椰澜' }])
    serve(ALL, () => HttpResponse.error())
    await openTripLine([ROUTES.customTripCity])
    await until(() => expect(shown('.qv-load-state button').length).toBe(1))
    expect(chips()).toEqual(['椰澜'])
  })
})

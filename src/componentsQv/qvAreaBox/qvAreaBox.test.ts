/*
 * Mounts the region picker on the document and drives it by clicks, then checks what is drawn,
 * what it emits and which area requests it sends. The mounted picker sits in one shared variable,
 * which the reading helpers need to be filled first. Some tests rely on the region records
 * answered by default; others put their own handler on the address before mounting, because the
 * first level is requested without a tap. Since answers arrive asynchronously, a tap that loads a
 * level is followed by a wait on its visible result or on a number of answers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { store } from '@/store'
import type { AddressRegion } from '@/api/shop'
import { answered, answersFrom, freshAnsweredRun, sentTo, until } from '@/test/pages'
import { gate, serve } from '@/test/requests'
import QvAreaBox from './qvAreaBox.vue'

const AREA = '/api/user.address/area'
let wrapper: VueWrapper | null = null

beforeEach(freshAnsweredRun)
afterEach(() => {
  // The picker is attached to the document body and the helpers search the whole document, so one
  // left mounted would add its options to the next test's lists.
  wrapper?.unmount()
  wrapper = null
})

/**
 * Opens the panel unless the caller's props say otherwise, and returns once at least one option is
 * drawn. A test whose first level is empty or fails has to mount for itself, as this wait would
 * never end.
 */
async function picker(props: { selected?: AddressRegion[]; visible?: boolean } = {}) {
  wrapper = mount(QvAreaBox, { props: { visible: true, ...props }, global: { plugins: [store] }, attachTo: document.body })
  await until(() => expect(options().length).toBeGreaterThan(0))
  return wrapper
}

const w = () => wrapper!
const options = () => [...document.querySelectorAll('.qv-area-box__option')].map((o) => o.textContent?.trim())
const chosenOption = () => [...document.querySelectorAll('.qv-area-box__option--chosen')].map((o) => o.textContent?.trim())
const path = () => [...document.querySelectorAll('.qv-area-box__part')].map((p) => p.textContent?.trim())
/**
 * One list of names for each report, in order of emission: choosing a province and then a city
 * gives [[province], [province, city]]. Before the first report it is an empty list.
 */
const changes = () => (w().emitted('change') ?? []).map(([list]) => (list as AddressRegion[]).map((r) => r.name))
/**
 * Counts the visibility events whatever their value; tests that care about the value compare the
 * payload itself.
 */
const closes = () => (w().emitted('update:visible') ?? []).length

/**
 * The name must match the trimmed text exactly. Flushing lets the click's own updates settle, but
 * a held or slow answer can still be on its way afterwards.
 */
async function tapOption(name: string) {
  const option = [...document.querySelectorAll<HTMLElement>('.qv-area-box__option')].find((o) => o.textContent?.trim() === name)
  if (!option) throw new Error(`no region ${name} on screen`)
  option.click()
  await flushPromises()
}

async function tapPart(name: string) {
  ;[...document.querySelectorAll<HTMLElement>('.qv-area-box__part')].find((p) => p.textContent?.trim() === name)!.click()
  await flushPromises()
}

describe('qvAreaBox: level by level', () => {
  it('province, city, district: each choice is reported at once, and a region without children closes the panel', async () => {
    const sent = sentTo(AREA)
    await picker()
    expect(options()).toEqual(['Quenmar省', '岚溪省', '云岫省'])
    expect(path()).toEqual(['请选择省份'])

    await tapOption('Quenmar省')
    await until(() => expect(path()).toEqual(['Quenmar省', '请选择城市']))
    expect(options()).toContain('椰澜市')
    await tapOption('椰澜市')
    await until(() => expect(options()).toEqual(['骑楼区', '滨海区']))
    expect(path()).toEqual(['Quenmar省', '椰澜市', '请选择区（县）'])
    await tapOption('骑楼区')
    await until(() => expect(closes()).toBe(1))

    expect(changes()).toEqual([['Quenmar省'], ['Quenmar省', '椰澜市'], ['Quenmar省', '椰澜市', '骑楼区']])
    expect(w().emitted('update:visible')).toEqual([[false]])
    // The first level is asked for without a pid, each further one with the id just chosen. The
    // district is asked about too: only its empty answer tells the picker that nothing lies below,
    // which is what closes the panel.
    expect(sent).toEqual([{}, { pid: '4600', page: '1', pagesize: '200' }, { pid: '2292', page: '1', pagesize: '200' }, { pid: '229201', page: '1', pagesize: '200' }])
    // Opened again, it is where it was left: the districts, the chosen one marked.
    expect(options()).toEqual(['骑楼区', '滨海区'])
    expect(chosenOption()).toEqual(['骑楼区'])
  })

  it('a city without districts closes the panel after the city: the page holds two parts', async () => {
    await picker()
    await tapOption('岚溪省')
    await until(() => expect(options()).toEqual(['岚溪市', '汀澜市']))
    await tapOption('汀澜市')
    await until(() => expect(closes()).toBe(1))
    expect(changes().at(-1)).toEqual(['岚溪省', '汀澜市'])
  })

  it('returning to the province level drops every choice and reports an empty region', async () => {
    await picker()
    await tapOption('Quenmar省')
    await until(() => expect(options()).toContain('珊瑚湾市'))
    await tapOption('珊瑚湾市')
    await until(() => expect(options()).toEqual(['海湾区', '冲浪湾区']))
    // Tapping a chosen part goes back to that part's own level and drops it with everything below:
    // from province and city, tapping the city leaves the province, and tapping the province
    // leaves nothing.
    await tapPart('珊瑚湾市')
    expect(changes().at(-1)).toEqual(['Quenmar省'])
    expect(path()).toEqual(['Quenmar省', '请选择城市'])
    await tapPart('Quenmar省')
    expect(changes().at(-1)).toEqual([])
    expect(options()).toEqual(['Quenmar省', '岚溪省', '云岫省'])
    expect(path()).toEqual(['请选择省份'])
    expect(chosenOption()).toEqual([])
  })

  it('the close icon closes the panel; a tap on the dimmed background does not', async () => {
    await picker()
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    expect(closes()).toBe(0)
    document.querySelector<HTMLElement>('.qv-area-box__close')!.click()
    await flushPromises()
    expect(w().emitted('update:visible')).toEqual([[false]])
  })
})

describe('qvAreaBox: answers that come late', () => {
  it("files each answer under the region it was asked for: a province's late cities never show under another", async () => {
    const slow = gate()
    serve(AREA, async ({ form }, _n) => {
      // Only this province's answer is held back, so the cities of the one tapped after it arrive
      // first.
      if (form.pid === '4700') await slow.wait
      // The first request has no pid; Number(undefined) is NaN, which falls back to 0 and selects
      // the provinces.
      const pid = Number(form.pid) || 0
      const data = pid === 0 ? [{ id: 4600, name: 'Quenmar省' }, { id: 4700, name: '岚溪省' }] : pid === 4600 ? [{ id: 2292, name: '椰澜市' }] : pid === 4700 ? [{ id: 4701, name: '岚溪市' }] : []
      return { data }
    })
    const answers = answersFrom(AREA)
    await picker()
    await tapOption('岚溪省')
    await tapOption('Quenmar省')
    await until(() => expect(options()).toEqual(['椰澜市']))
    slow.open()
    // The three answers are the provinces, the second province's cities and the held one. Without
    // this wait the checks below would pass before the late answer had a chance to do harm.
    await answered(answers, 3)
    expect(options()).toEqual(['椰澜市'])
    expect(path()).toEqual(['Quenmar省', '请选择城市'])
    expect(changes()).toEqual([['岚溪省'], ['Quenmar省']])
  })

  it("a late empty answer of a region left behind does not close the panel", async () => {
    const slow = gate()
    serve(AREA, async ({ form }) => {
      const pid = Number(form.pid) || 0
      if (pid === 2293) await slow.wait
      const data = pid === 0 ? [{ id: 4600, name: 'Quenmar省' }] : pid === 4600 ? [{ id: 2292, name: '椰澜市' }, { id: 2293, name: '珊瑚湾市' }] : pid === 2292 ? [{ id: 229201, name: '骑楼区' }] : []
      return { data }
    })
    const answers = answersFrom(AREA)
    await picker()
    await tapOption('Quenmar省')
    await until(() => expect(options()).toEqual(['椰澜市', '珊瑚湾市']))
    await tapOption('珊瑚湾市')
    await tapOption('椰澜市')
    await until(() => expect(options()).toEqual(['骑楼区']))
    slow.open()
    // Four answers: provinces, cities, the districts of 2292 and the held empty list of 2293. An
    // empty list for the current choice would close the panel, so the count of closes shows that
    // this one was ignored.
    await answered(answers, 4)
    expect(closes()).toBe(0)
    expect(options()).toEqual(['骑楼区'])
  })
})

describe('qvAreaBox: a region handed in by the page', () => {
  const complete = [
    { id: 4600, name: 'Quenmar省' },
    { id: 2293, name: '珊瑚湾市' },
    { id: 229302, name: '冲浪湾区' },
  ]

  it('opens on the districts of its city with province, city and district above them and no tip', async () => {
    const sent = sentTo(AREA)
    await picker()
    // The region arrives after mounting, so the picker has to react to a changed prop; the next
    // test has it present from the start.
    await w().setProps({ selected: complete })
    await until(() => expect(options()).toEqual(['海湾区', '冲浪湾区']))
    expect(path()).toEqual(['Quenmar省', '珊瑚湾市', '冲浪湾区'])
    expect(chosenOption()).toEqual(['冲浪湾区'])
    // The request carries the city's id, not the district's, because the options drawn are the
    // chosen district and its siblings.
    expect(sent.at(-1)).toEqual({ pid: '2293', page: '1', pagesize: '200' })
  })

  it('laid out with it (a page that makes the picker at its first opening), opens on its districts too', async () => {
    wrapper = mount(QvAreaBox, { props: { visible: true, selected: complete }, global: { plugins: [store] }, attachTo: document.body })
    await until(() => expect(options()).toEqual(['海湾区', '冲浪湾区']))
    expect(path()).toEqual(['Quenmar省', '珊瑚湾市', '冲浪湾区'])
    expect(chosenOption()).toEqual(['冲浪湾区'])
  })

  it('ignores a region of fewer than three parts, and its own choice coming back', async () => {
    const sent = sentTo(AREA)
    await picker()
    await w().setProps({ selected: complete.slice(0, 2) })
    await tapOption('岚溪省')
    await until(() => expect(options()).toEqual(['岚溪市', '汀澜市']))
    // Plays the page handing back the choice it was just told of.
    await w().setProps({ selected: [{ id: 4700, name: '岚溪省' }] })
    await flushPromises()
    // Neither handed-in region caused a request: the city's 2293 is absent, and 4700 appears once,
    // from the tap. The undefined entry is the first level.
    expect(sent.map((f) => f.pid)).toEqual([undefined, '4700'])
  })
})

describe('qvAreaBox: failures', () => {
  it('an empty first level closes the panel', async () => {
    serve(AREA, { data: [] })
    wrapper = mount(QvAreaBox, { props: { visible: true }, global: { plugins: [store] }, attachTo: document.body })
    await until(() => expect(closes()).toBe(1))
  })

  it('a first level that fails shows the failure with a retry that loads it', async () => {
    // The count n starts at 1, so the first request fails as a network error and the retry gets
    // the province.
    serve(AREA, (_r, n) => (n === 1 ? HttpResponse.error() : { data: [{ id: 4600, name: 'Quenmar省' }] }))
    wrapper = mount(QvAreaBox, { props: { visible: true }, global: { plugins: [store] }, attachTo: document.body })
    await until(() => expect(document.querySelector('.qv-area-box .qv-load-state__retry')).not.toBeNull())
    document.querySelector<HTMLElement>('.qv-area-box .qv-load-state__retry')!.click()
    await until(() => expect(options()).toEqual(['Quenmar省']))
    expect(closes()).toBe(0)
  })

  it('a choice whose children fail stays chosen and reported, on the same level', async () => {
    serve(AREA, ({ form }) => (form.pid ? { code: 40001, msg: '服务繁忙' } : { data: [{ id: 4600, name: 'Quenmar省' }] }))
    const answers = answersFrom(AREA)
    await picker()
    await tapOption('Quenmar省')
    // The options look the same before and after the failure, so the test waits for the second
    // answer rather than for a change on screen.
    await answered(answers, 2)
    expect(options()).toEqual(['Quenmar省'])
    expect(chosenOption()).toEqual(['Quenmar省'])
    expect(changes()).toEqual([['Quenmar省']])
  })
})

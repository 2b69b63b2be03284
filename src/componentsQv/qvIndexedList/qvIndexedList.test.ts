/*
 * Drives the indexed list through its real area code data: delayed drawing, search, taps, ticks,
 * changed options and the letter bar. The clock is faked, so each test moves time itself with
 * `wait`, and most first pass the 300 ms after which every group is drawn. The small readers for
 * titles, slots and rows look at the DOM anew on each call, which lets them be compared before and
 * after a step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { toRaw } from 'vue'
import { buildAreaCodeIndex, HOT_GROUP } from '@/common/areaCodes'
import qvIndexedList from './qvIndexedList.vue'

type Wrapper = ReturnType<typeof mountList>
const mountList = (props: Record<string, unknown> = {}) => mount(qvIndexedList, { props: { options: buildAreaCodeIndex(), showSearch: true, ...props }, attachTo: document.body })

/**
 * Timers run first, then one Vue tick, so that state changed by a timer has reached the DOM before
 * the test reads it.
 */
async function wait(w: Wrapper, ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await w.vm.$nextTick()
}
const titles = (w: Wrapper) => w.findAll('.van-index-anchor').map((a) => a.text())
const slots = (w: Wrapper) => w.findAll('.van-index-bar__index').map((s) => s.text())
const rows = (w: Wrapper) => w.findAll('.qv-index-item__row').map((r) => r.find('.qv-index-item__name').text())
/**
 * Waits out the full 100 ms of quiet, so the filtered list is in place on return.
 */
async function search(w: Wrapper, text: string) {
  await w.find('.qv-indexed-list__search input').setValue(text)
  await wait(w, 100)
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  // The lists are attached to the document body, which outlives a test, so what they leave there
  // is removed.
  document.body.innerHTML = ''
})

describe('qvIndexedList', () => {
  it('draws the first 15 groups at once and the rest 300 ms after it is shown; the letter bar starts with the hot group', async () => {
    const w = mountList()
    await wait(w, 50)
    // The hot group and 21 letters make 22 slots. The bar is complete at 50 ms although only 15
    // groups are drawn by then.
    expect(slots(w)).toEqual([HOT_GROUP, ...'ABCDEFGHJKLMNPRSTWXYZ'].map((s) => s.trim()))
    expect(titles(w)).toHaveLength(15)
    expect(titles(w)[0]).toBe('热门')
    await wait(w, 250)
    expect(titles(w)).toHaveLength(22)
    expect(rows(w)).toHaveLength(201)
  })

  it('search matches names only, after 100 ms of quiet: "中国" finds the hot and the letter entries, digits find nothing', async () => {
    const w = mountList()
    await wait(w, 300)
    await w.find('.qv-indexed-list__search input').setValue('中')
    await w.find('.qv-indexed-list__search input').setValue('中国')
    // At 60 ms the old 22 groups still stand; the next 40 ms complete the 100 and apply the last
    // text typed.
    await wait(w, 60)
    expect(titles(w)).toHaveLength(22)
    await wait(w, 40)
    expect(titles(w)).toEqual(['热门', 'A', 'T', 'X', 'Z'])
    expect(rows(w)).toEqual(['中国', '香港(中国)', '澳门（中国）', '澳门（中国）', '台湾（中国）', '香港(中国)', '中国'])

    // The codes contain these digits, as in '+886', but the search looks at names, so no group is
    // left.
    await search(w, '86')
    expect(titles(w)).toEqual([])
    expect(slots(w)).toEqual([])
    expect(w.find('.qv-load-state--empty').text()).toBe('暂无数据')
  })

  it('a tap emits a copy of the entry and the entry itself; its position counts the entries the search hides', async () => {
    const options = buildAreaCodeIndex()
    const w = mountList({ options })
    await wait(w, 300)
    await search(w, '中国')
    const taiwan = w.findAll('.qv-index-item__row').find((r) => r.text().includes('台湾'))!
    await taiwan.trigger('click')
    const source = options.find((g) => g.letter === 'T')!.data.find((e) => e.name === '台湾（中国）')
    expect(w.emitted('click')).toEqual([[{ item: { key: 'T', name: '台湾（中国）', code: '+886', checked: false }, select: [], source }]])
    // `toRaw` takes off Vue's proxy, so `toBe` can show that the page gets its own object and not
    // an equal copy.
    expect(toRaw((w.emitted('click')![0][0] as { source: unknown }).source)).toBe(source)
    const inner = w.findAllComponents({ name: 'IndexItem' }).find((c) => c.props('list').key === 'T')!
    // `idx` 2 is the group's place among those shown (热门, A, T). `index` 7 is the place in T's
    // full `data`, since entries the search rejects stay as empty records and keep the count.
    expect(inner.emitted('itemClick')).toEqual([[{ idx: 2, index: 7 }]])
  })

  it('with ticks, a tap toggles the entry and reports every ticked one, the copy holding the state before the tap', async () => {
    const w = mountList({ showSelect: true })
    await wait(w, 300)
    const tapName = (name: string) => w.findAll('.qv-index-item__row').find((r) => r.find('.qv-index-item__name').text() === name)!.trigger('click')
    await tapName('日本')
    await tapName('泰国')
    expect(w.findAll('.qv-icons--checkbox-filled')).toHaveLength(2)
    await tapName('日本')
    const events = w.emitted('click') as [{ item: Record<string, unknown>; select: Record<string, unknown>[] }][]
    // The two parts show different moments: `item` is copied before the toggle and `select` is
    // gathered after it. Unticking 日本 therefore reports `checked` true beside a selection that no
    // longer holds it.
    expect(events.map(([e]) => [e.item.name, e.item.checked, e.select.map((s) => s.name)])).toEqual([
      ['日本', false, ['日本']],
      ['泰国', false, ['日本', '泰国']],
      ['日本', true, ['泰国']],
    ])
  })

  it('new options are shown at once, with their own field names', async () => {
    const w = mountList({ options: [], indexKey: 'title', keyName: 'label', valueName: 'tel' })
    await wait(w, 300)
    expect(w.find('.qv-load-state--empty').exists()).toBe(true)
    // No time is advanced after this, so the new group must appear without the 300 ms delay. 'E'
    // has no items and gets no title.
    await w.setProps({ options: [{ title: 'Y', data: [{ label: '椰澜', tel: '7700' }] }, { title: 'E', data: [] }] })
    expect(titles(w)).toEqual(['Y'])
    expect(w.find('.qv-index-item__value').text()).toBe('7700')
  })

  it('while a finger is on the letter bar the chosen letter shows in a bubble', async () => {
    const w = mountList()
    await wait(w, 300)
    const sidebar = w.find('.van-index-bar__sidebar')
    await sidebar.trigger('touchstart', { touches: [{ clientX: 360, clientY: 300 }] })
    // Slot 0 is the hot group, so slot 5 is the fifth letter, E.
    await w.findAll('.van-index-bar__index')[5].trigger('click')
    expect(w.find('.qv-indexed-list__bubble').text()).toBe('E')
    await sidebar.trigger('touchend')
    expect(w.find('.qv-indexed-list__bubble').exists()).toBe(false)
  })
})

/*
 * Mounts the date picker and drives it as a page would, through its props, taps on days and the
 * `change` event. The clock is fixed, because today decides which days are past and where the
 * calendar starts. An opening has two stages, the rendering and then a selection run by a timer,
 * so the tests advance the fake timers and wait for Vue before reading the range. The range rules
 * themselves are tested with the calendar module; here it is their effect on the screen that
 * counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { zvConfig } from '@/common/zvConfig'
import BlocksDatePicker, { type DatePickerChange } from './blocksDatePicker.vue'

/** 10 January 2027, 10:30 local time. */
const NOW = new Date(2027, 0, 10, 10, 30)

/**
 * Mounts closed and then changes `show`, because the picker opens on a change and not on its
 * initial value. Advancing by 0 ms fires the pending opening selection, and nextTick lets its
 * result reach the markup. The teleport stub keeps the content inside the wrapper, where `find`
 * can reach it.
 */
async function picker(props: Record<string, unknown> = {}) {
  const wrapper = mount(BlocksDatePicker, { props: { show: false, ...props }, global: { stubs: { teleport: true } } })
  await wrapper.setProps({ show: true })
  vi.advanceTimersByTime(0)
  await nextTick()
  return wrapper
}
type Picker = Awaited<ReturnType<typeof picker>>

const day = (w: Picker, re: string) => w.find(`[data-re="${re}"]`)
const text = (w: Picker, cls: string) => w.find(`.blocks-date-picker__${cls}`).text()
const confirmShown = (w: Picker) => w.find('.blocks-date-picker__confirm').exists()

// Sets the clock before each mount, so "today" is 10 January 2027 in every test.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('opening', () => {
  it('stays closed until show changes, and opens on every change of it', async () => {
    const wrapper = mount(BlocksDatePicker, { props: { show: false }, global: { stubs: { teleport: true } } })
    expect(wrapper.find('.blocks-date-picker').exists()).toBe(false)
    await wrapper.setProps({ show: true })
    expect(wrapper.find('.blocks-date-picker').exists()).toBe(true)
    await wrapper.find('.blocks-date-picker__back').trigger('click')
    expect(wrapper.find('.blocks-date-picker').exists()).toBe(false)
    // The prop still says true after the back arrow, so going to false is the next change, and it
    // opens the picker as well. The value itself does not say open or closed.
    await wrapper.setProps({ show: false })
    expect(wrapper.find('.blocks-date-picker').exists()).toBe(true)
  })

  it('opens on today and today + 2 with two nights, the header and the summary', async () => {
    const w = await picker({ startDate: '2027-01-10', endDate: '2027-01-12' })
    expect(text(w, 'title')).toBe('日期选择')
    expect(confirmShown(w)).toBe(true)
    expect(w.findAll('.blocks-date-picker__value').map((v) => v.text())).toEqual(['01月10日', '01月12日'])
    expect(w.findAll('.blocks-date-picker__label').map((v) => v.text())).toEqual(['入住日期', '离店日期'])
    expect(text(w, 'nights')).toBe('共2晚')
    // Both ends and the day between are marked: three days for two nights.
    expect(w.findAll('.blocks-date-picker__day--selected').map((d) => d.attributes('data-re'))).toEqual(['2027-01-10', '2027-01-11', '2027-01-12'])
    expect(day(w, '2027-01-12').find('.blocks-date-picker__bubble').text()).toBe('共2晚')
    expect(w.find('.blocks-date-picker__back img').attributes('src')).toBe(zvConfig.domainImage + 'icon/icon-goback.png')
  })

  it('draws the months from this one, each 1st in its weekday column, past days greyed', async () => {
    const w = await picker()
    expect(w.findAll('.blocks-date-picker__month-title')[0].text()).toBe('2027年01月')
    // 1 January 2027 is a Friday: five columns in.
    expect(day(w, '2027-01-01').attributes('style')).toContain(`margin-left: ${(5 * 100) / 7}%`)
    expect(day(w, '2027-01-09').classes()).toContain('blocks-date-picker__day--past')
    // Today's midnight is already behind the 10:30 clock, yet today has to stay selectable.
    expect(day(w, '2027-01-10').classes()).not.toContain('blocks-date-picker__day--past')
    expect(day(w, '2027-01-10').find('.blocks-date-picker__num').text()).toBe('今天')
    expect(w.findAll('.blocks-date-picker__weekend').map((s) => s.text())).toEqual(['周日', '周六'])
  })

  // One day cannot be a range, so it counts as a first day still waiting for its last: the end
  // value and the nights stay empty.
  it('the same day as start and end asks for the last day and hides 确认', async () => {
    const w = await picker({ startDate: '2027-02-03', endDate: '2027-02-03', startLabel: '出发', endLabel: '返回' })
    expect(confirmShown(w)).toBe(false)
    expect(day(w, '2027-02-03').find('.blocks-date-picker__bubble').text()).toBe('请选择返回日期')
    expect(day(w, '2027-02-03').find('.blocks-date-picker__tip').text()).toBe('出发')
    expect(text(w, 'nights')).toBe('')
    expect(w.findAll('.blocks-date-picker__value').map((v) => v.text())).toEqual(['02月03日', ''])
  })
})

describe('choosing and confirming', () => {
  it('a tap starts a new range, a later tap completes it, 确认 hands it to the page and closes', async () => {
    const w = await picker({ startDate: '2027-01-10', endDate: '2027-01-12', startLabel: '出发', endLabel: '返回' })
    await day(w, '2027-01-30').trigger('click')
    expect(confirmShown(w)).toBe(false)
    expect(day(w, '2027-01-30').find('.blocks-date-picker__bubble').text()).toBe('请选择返回日期')
    await day(w, '2027-02-02').trigger('click')
    expect(confirmShown(w)).toBe(true)
    // The nights of 30 and 31 January and 1 February: the count has to cross the month end.
    expect(text(w, 'nights')).toBe('共3晚')
    expect(day(w, '2027-02-02').find('.blocks-date-picker__tip').text()).toBe('返回')

    await w.find('.blocks-date-picker__confirm').trigger('click')
    const value = w.emitted('change')?.[0][0] as DatePickerChange
    // The page receives just the two ends, not the days between them.
    expect(value.choiceDate.map((d) => d.re)).toEqual(['2027-01-30', '2027-02-02'])
    expect(value.choiceDate.map((d) => d.date)).toEqual(['20270130', '20270202'])
    expect(value.dayCount).toBe(3)
    expect(w.find('.blocks-date-picker').exists()).toBe(false)
  })

  it('a tap on a past day changes nothing', async () => {
    const w = await picker({ startDate: '2027-01-10', endDate: '2027-01-12' })
    await day(w, '2027-01-05').trigger('click')
    // Had the tap started a new range, 确认 would be hidden now.
    expect(confirmShown(w)).toBe(true)
    expect(day(w, '2027-01-05').classes()).not.toContain('blocks-date-picker__day--selected')
  })

  it('the back arrow closes without a change, and the next opening starts again from the page\'s dates', async () => {
    const w = await picker({ startDate: '2027-01-10', endDate: '2027-01-12' })
    // Leaves a half-made choice behind, which the next opening must discard.
    await day(w, '2027-01-20').trigger('click')
    await w.find('.blocks-date-picker__back').trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    // Reopens by changing `show` again; the timer and the tick are needed once more, because the
    // selection is rebuilt on each opening.
    await w.setProps({ show: false })
    vi.advanceTimersByTime(0)
    await nextTick()
    expect(confirmShown(w)).toBe(true)
    expect(w.findAll('.blocks-date-picker__value').map((v) => v.text())).toEqual(['01月10日', '01月12日'])
  })
})

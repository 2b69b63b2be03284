/*
 * Drives a paged, pull-to-refresh list through its events, gestures and exposed methods, and
 * checks the page number, footer, header and the empty or failed state that follow. Each request
 * comes out as an event with a page, a page size and a `done` callback; the tests take `done` from
 * the emitted arguments and call it in place of a server. Emitted events pile up during a test, so
 * an index picks a request by the order it was made. Timers are fake, so deferred work runs only
 * when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import qvListLoadmore, { type LoadmoreAnswer, type LoadmoreDone } from './qvListLoadmore.vue'
import { createRootStore } from '@/store'
import { runTimers } from '@/test/pages'

const store = createRootStore()

/**
 * Ids start right after `from`: `rows(3, 20)` gives 21, 22 and 23, so successive pages do not
 * share ids.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i + 1 }))

type Wrapper = VueWrapper<InstanceType<typeof qvListLoadmore>>

function mountList(props: Record<string, unknown> = {}) {
  return mount(qvListLoadmore, { props, attachTo: document.body, global: { plugins: [store] } }) as Wrapper
}

function viewOf(w: Wrapper) {
  return w.find('.qv-loadmore__view')
}

/** Gives the scroll view a size (happy-dom lays nothing out). */
function size(w: Wrapper, box: { scrollTop?: number; scrollHeight?: number; clientHeight?: number }) {
  const el = viewOf(w).element as HTMLElement
  // `configurable` lets a later call give the same element a new size, and `writable` lets the
  // component itself set `scrollTop`, as the mouse drag test needs.
  for (const [key, value] of Object.entries(box)) Object.defineProperty(el, key, { configurable: true, writable: true, value })
}

/** Scrolls to the very end of a 2000 px list in an 800 px box and lets the bottom check run. */
async function scrollToBottom(w: Wrapper) {
  // 1200 + 800 = 2000, so no distance is left below the box.
  size(w, { scrollTop: 1200, scrollHeight: 2000, clientHeight: 800 })
  await viewOf(w).trigger('scroll')
  // The bottom check runs a little after the scroll event, so fake time has to pass before a
  // request can appear.
  await vi.advanceTimersByTimeAsync(20)
}

/**
 * Null means that no footer is drawn, which keeps that case apart from a footer with other text.
 */
const footer = (w: Wrapper) => (w.find('.qv-loadmore__footer').exists() ? w.find('.qv-loadmore__footer').text() : null)
const header = (w: Wrapper) => w.find('.qv-loadmore__header').text()
const pulled = (w: Wrapper) => (w.vm as unknown as { translateY: number }).translateY
const pageOf = (w: Wrapper) => (w.vm as unknown as { page: number }).page

async function touchPull(w: Wrapper, distance: number) {
  await w.trigger('touchstart', { touches: [{ clientY: 100 }] })
  // The header moves half as far as the finger, so the travel is doubled here: `touchPull(w, 60)`
  // moves the finger from 100 to 220 and the header by 60.
  await w.trigger('touchmove', { touches: [{ clientY: 100 + distance * 2 }] })
  await w.trigger('touchend', { touches: [] })
}

enableAutoUnmount(afterEach)
// Fake timers go in before a test mounts its list, so timers started while mounting are under
// control too.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('qvListLoadmore paging', () => {
  it('asks for page 1 with the page size once mounted', () => {
    const w = mountList()
    const [[page, pagesize, done]] = w.emitted('onLoadMore') as [number, number, LoadmoreDone][]
    expect([page, pagesize, typeof done]).toEqual([1, 10, 'function'])
    // With `isInitData` off the list mounts without asking for anything and leaves the first
    // request to its owner.
    expect(mountList({ isInitData: false }).emitted('onLoadMore')).toBeUndefined()
  })

  // The row count is held against the page size of 10: ten rows mean more may follow and move the
  // page to 2, three rows end the list. An empty first page swaps the footer for the empty state,
  // while an answer without data just ends the list.
  it.each([
    ['full page', rows(10), 2, '上拉显示更多', false],
    ['short page', rows(3), 1, '--- 这是底线 ---', false],
    ['empty first page', [], 1, null, true],
    ['answer without data', undefined, 1, '--- 这是底线 ---', false],
  ])('%s', async (_name, data, page, footerText, empty) => {
    const w = mountList()
    const [[, , done]] = w.emitted('onLoadMore') as [number, number, LoadmoreDone][]
    done({ code: 1, msg: '', data })
    await runTimers()
    expect(pageOf(w)).toBe(page)
    expect(footer(w)).toBe(footerText)
    expect(w.find('.qv-loadmore__empty').exists()).toBe(empty)
    if (empty) {
      expect(w.find('.qv-loadmore__empty').text()).toBe('暂无数据')
      expect(w.find('.qv-loadmore__empty .qv-load-state__image').attributes('src')).toBe(`${store.state.imgUrl}no-data2.png`)
    }
    // The next bottom reach asks for the next page only while more may follow.
    await scrollToBottom(w)
    const more = w.emitted('onLoadMore') as [number, number, LoadmoreDone][]
    expect(more.length).toBe(footerText === '上拉显示更多' ? 2 : 1)
    if (more.length === 2) {
      // The page was already moved on when the full answer came in, so the request carries the
      // current number, 2, and not one more.
      expect(more[1].slice(0, 2)).toEqual([page, 10])
      expect(footer(w)).toBe('玩命加载...')
    }
  })

  it.each([
    ['a full page', rows(10), '--- 这是底线 ---', false],
    ['an empty first page', [], null, true],
  ])('%s the page marks as the last ends the list: the bottom asks for nothing more', async (_name, data, footerText, empty) => {
    const w = mountList()
    const [[, , done]] = w.emitted('onLoadMore') as [number, number, LoadmoreDone][]
    // The second argument marks this page as the last. Without it ten rows would count as a full
    // page and the bottom would ask for page 2.
    done({ code: 1, data }, true)
    await runTimers()
    expect(footer(w)).toBe(footerText)
    expect(w.find('.qv-loadmore__empty').exists()).toBe(empty)
    await scrollToBottom(w)
    expect(w.emitted('onLoadMore')).toHaveLength(1)
  })

  it('a refusal marked as the last still shows the list failed, with its retry', async () => {
    const w = mountList()
    const [[, , done]] = w.emitted('onLoadMore') as [number, number, LoadmoreDone][]
    // The refusal code outweighs the last mark: an end text here would hide the failure and leave
    // the user no way to ask again.
    done({ code: 0, msg: '暂不可用' }, true)
    await runTimers()
    expect(w.find('.qv-loadmore__failed').exists()).toBe(true)
  })

  it('an empty first page says what the page names it, when it names it', async () => {
    const w = mountList({ emptyText: '无数据' })
    const [[, , done]] = w.emitted('onLoadMore') as [number, number, LoadmoreDone][]
    done({ code: 1, data: [] })
    await runTimers()
    expect(w.find('.qv-loadmore__empty').text()).toBe('无数据')
  })

  it('each page that arrives draws a new footer behind its rows: the footer in sight is never moved down', async () => {
    const w = mountList()
    const footers = [w.find('.qv-loadmore__footer').element]
    for (const data of [rows(10), rows(10, 10), rows(3, 20)]) {
      const asked = w.emitted('onLoadMore') as [number, number, LoadmoreDone][]
      // The newest request is the one still open, so its `done` is the one to call.
      asked[asked.length - 1][2]({ code: 1, data })
      await runTimers()
      footers.push(w.find('.qv-loadmore__footer').element)
      // Reaching the bottom asks for the next page, which gives the following round a request to
      // answer. After the short third page it asks for nothing.
      await scrollToBottom(w)
    }
    // The set compares elements by identity: the first footer plus one for each of three answers
    // makes 4. A footer reused between pages would make the set smaller.
    expect(new Set(footers).size).toBe(4)
    expect(footer(w)).toBe('--- 这是底线 ---')
  })

  it('an empty later page shows the end text, not the empty state', async () => {
    const w = mountList()
    for (const data of [rows(10), rows(10, 10), []]) {
      const more = w.emitted('onLoadMore') as [number, number, LoadmoreDone][]
      more[more.length - 1][2]({ code: 1, data })
      await runTimers()
      await scrollToBottom(w)
    }
    // Page 2 came back full, so page 3 had to be asked for before the list could learn that
    // nothing was left. Its empty answer ends the paging, and the last scroll adds no page 4.
    expect((w.emitted('onLoadMore') as unknown[][]).map((a) => a[0])).toEqual([1, 2, 3])
    expect(footer(w)).toBe('--- 这是底线 ---')
    expect(w.find('.qv-loadmore__empty').exists()).toBe(false)
  })

  it('a failed later page says so in the footer and is asked again by a tap, not by scrolling', async () => {
    const w = mountList()
    ;(w.emitted('onLoadMore') as [number, number, LoadmoreDone][])[0][2]({ code: 1, data: rows(10) })
    await runTimers()
    await scrollToBottom(w)
    expect(footer(w)).toBe('玩命加载...')
    ;(w.emitted('onLoadMore') as [number, number, LoadmoreDone][])[1][2]()
    await runTimers()
    expect(footer(w)).toBe('加载失败，请稍后再试，点击重试')
    // `done()` without an answer counts as a failure and leaves the page at 2, so the retry asks
    // for the page that failed and skips no rows.
    expect(pageOf(w)).toBe(2)
    await w.find('.qv-loadmore__footer').trigger('click')
    let more = w.emitted('onLoadMore') as [number, number, LoadmoreDone][]
    expect(more.map((a) => a[0])).toEqual([1, 2, 2])
    more[2][2]()
    await runTimers()
    await scrollToBottom(w)
    // The second failure is followed by a bottom reach, and the count stays at 3. If scrolling
    // could retry, a failing server would be asked again on each scroll at the end.
    expect(w.emitted('onLoadMore')).toHaveLength(3)
    await w.find('.qv-loadmore__footer').trigger('click')
    more = w.emitted('onLoadMore') as [number, number, LoadmoreDone][]
    expect(more.map((a) => a[0])).toEqual([1, 2, 2, 2])
    more[3][2]({ code: 1, data: rows(4) })
    await runTimers()
    expect(footer(w)).toBe('--- 这是底线 ---')
  })

  it('a failed refresh closes the header, shows the failed state, and the next pull asks again', async () => {
    const w = mountList()
    ;(w.emitted('onLoadMore') as [number, number, LoadmoreDone][])[0][2]({ code: 1, data: rows(10) })
    await runTimers()
    await touchPull(w, 60)
    await runTimers()
    // The header stays open until the refresh is answered, however much time passes before that.
    expect(header(w)).toBe('刷新中…')
    ;(w.emitted('onPullDown') as [number, number, LoadmoreDone][])[0][2]()
    await runTimers()
    // The failure closes the header and also removes the footer, since the failed state with its
    // own text takes over.
    expect([pulled(w), header(w), footer(w)]).toEqual([0, '下拉刷新', null])
    expect(w.find('.qv-loadmore__failed').text()).toContain('加载失败，请稍后再试')
    await touchPull(w, 60)
    await runTimers()
    // Both pulls ask for page 1, so the failed refresh neither moved the page on nor left the list
    // locked.
    expect((w.emitted('onPullDown') as unknown[][]).map((a) => a.slice(0, 2))).toEqual([[1, 10], [1, 10]])
  })

  it('a second done for one request changes nothing', async () => {
    const w = mountList()
    const done = (w.emitted('onLoadMore') as [number, number, LoadmoreDone][])[0][2]
    done({ code: 1, data: rows(10) })
    // One full page moves the number from 1 to 2; if this second call counted as well, the page
    // would be 3 and page 2 would be skipped.
    done({ code: 1, data: rows(10) })
    await runTimers()
    expect(pageOf(w)).toBe(2)
  })

  it('fillContainer after the end starts again from page 1 and bottom loads resume', async () => {
    const w = mountList()
    ;(w.emitted('onLoadMore') as [number, number, LoadmoreDone][])[0][2]({ code: 1, data: rows(2) })
    await runTimers()
    expect(footer(w)).toBe('--- 这是底线 ---')
    // The short page had ended the list, so this call has to clear that end as well as the page
    // number, or the bottom would stay silent afterwards.
    w.vm.fillContainer()
    await nextTick()
    // While page 1 loads the footer stays idle and a bottom reach asks nothing more.
    expect(footer(w)).toBe('上拉显示更多')
    await scrollToBottom(w)
    let more = w.emitted('onLoadMore') as [number, number, LoadmoreDone][]
    // The second 1 comes from `fillContainer`; the bottom reach added nothing while that request
    // was open.
    expect(more.map((a) => a[0])).toEqual([1, 1])
    expect(footer(w)).toBe('上拉显示更多')
    more[1][2]({ code: 1, data: rows(10) })
    await runTimers()
    await scrollToBottom(w)
    more = w.emitted('onLoadMore') as [number, number, LoadmoreDone][]
    // The full answer to the restarted page 1 opens paging again, so this bottom reach asks for
    // page 2.
    expect(more.map((a) => a[0])).toEqual([1, 1, 2])
  })

  it('a box taller than a full page asks for the next page by itself', async () => {
    const w = mountList()
    // Content of 600 px in an 800 px box cannot scroll, so no scroll event would ever ask for page
    // 2; the list has to check for itself after an answer.
    size(w, { scrollTop: 0, scrollHeight: 600, clientHeight: 800 })
    ;(w.emitted('onLoadMore') as [number, number, LoadmoreDone][])[0][2]({ code: 1, data: rows(10) })
    await vi.advanceTimersByTimeAsync(20)
    expect((w.emitted('onLoadMore') as unknown[][]).map((a) => a[0])).toEqual([1, 2])
  })
})

describe('qvListLoadmore answers that are no page of rows', () => {
  // Each of these once counted as a full page: the list asked for the next
  // one at once, and again, without end.
  it.each([
    ['a record', { code: 1, data: {} }],
    ['a record with a refusal code', { code: 2, msg: '请先登录', data: {} }],
    ['a number', { code: 1, data: 5 }],
    ['true', { code: 1, data: true }],
    ['a long text', { code: 1, data: 'x'.repeat(5000) }],
    ['rows nested in a record', { code: 1, data: { data: rows(10), total: 40 } }],
    ['a refusal without data', { code: 0, msg: '参数错误' }],
    ['a body that is no envelope', '<html>502</html>' as unknown as LoadmoreAnswer],
  ])('%s ends paging in the failed state, and a retry asks for page 1 again', async (_name, answer) => {
    const w = mountList()
    // The box is taller than its content, so an answer wrongly taken for a full page would set off
    // the next request at once.
    size(w, { scrollTop: 0, scrollHeight: 600, clientHeight: 800 })
    ;(w.emitted('onLoadMore') as [number, number, LoadmoreDone][])[0][2](answer)
    // Waiting before and after a bottom reach gives both triggers, the list's own check and the
    // scroll, time to show a request that should not come.
    await vi.advanceTimersByTimeAsync(1000)
    await scrollToBottom(w)
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.emitted('onLoadMore')).toHaveLength(1)
    expect(w.find('.qv-loadmore__failed').text()).toContain('加载失败，请稍后再试')
    // The failed state is drawn inside the same container as the empty one, so the text has to
    // show that this is not reported as an empty list.
    expect(w.find('.qv-loadmore__empty .qv-load-state__text').text()).not.toBe('暂无数据')
    await w.find('.qv-loadmore__empty .qv-load-state__retry').trigger('click')
    expect((w.emitted('onLoadMore') as unknown[][]).map((a) => a[0])).toEqual([1, 1])
    // The failed state goes as soon as the retry is asked, before its answer arrives.
    expect(w.find('.qv-loadmore__failed').exists()).toBe(false)
  })

  it('a box without a height of its own asks for no page beyond the first until its end is near the screen', async () => {
    const w = mountList()
    // The box grows with its rows: it never scrolls, and its end lies below the screen.
    size(w, { scrollTop: 0, scrollHeight: 1600, clientHeight: 1600 })
    ;(w.emitted('onLoadMore') as [number, number, LoadmoreDone][])[0][2]({ code: 1, data: rows(10) })
    // An answer draws a new footer, so the rows must be rendered before the footer is looked up;
    // otherwise the faked position would sit on a discarded element.
    await nextTick()
    const end = w.find('.qv-loadmore__footer').element as HTMLElement
    end.getBoundingClientRect = () => ({ top: 1580, bottom: 1620, left: 0, right: 375, width: 375, height: 40, x: 0, y: 1580, toJSON: () => ({}) })
    await vi.advanceTimersByTimeAsync(1000)
    // By its scroll figures alone this box is at its end, 0 + 1600 = 1600, so a check on those
    // alone would ask for page 2 here. The footer at 1580 px is what holds it back.
    expect(w.emitted('onLoadMore')).toHaveLength(1)
    // Only the footer's position changes, from 1580 to 700; the scroll figures stay as they were,
    // so the new request can come from nothing else.
    end.getBoundingClientRect = () => ({ top: 700, bottom: 740, left: 0, right: 375, width: 375, height: 40, x: 0, y: 700, toJSON: () => ({}) })
    await viewOf(w).trigger('scroll')
    await vi.advanceTimersByTimeAsync(20)
    expect((w.emitted('onLoadMore') as unknown[][]).map((a) => a[0])).toEqual([1, 2])
  })
})

describe('qvListLoadmore pull-down', () => {
  // Gives a list with one full page answered, so page 2 is next, standing at the top where a pull
  // can move the header.
  async function ready() {
    const w = mountList()
    ;(w.emitted('onLoadMore') as [number, number, LoadmoreDone][])[0][2]({ code: 1, data: rows(10) })
    await runTimers()
    size(w, { scrollTop: 0, scrollHeight: 2000, clientHeight: 800 })
    return w
  }

  // A pull of 50 px is the threshold and counts as reached: 49 springs back to 0 without a
  // request, while 50 and 80 both rest at 50 and refresh.
  it.each([
    [49, 0, '下拉刷新', false],
    [50, 50, '刷新中…', true],
    [80, 50, '刷新中…', true],
  ])('released at %i px the header rests at %i', async (distance, rest, text, refreshes) => {
    const w = await ready()
    await w.trigger('touchstart', { touches: [{ clientY: 100 }] })
    await w.trigger('touchmove', { touches: [{ clientY: 100 + distance * 2 }] })
    // During the drag the header follows the finger past 50; it is held at 50 only after the
    // release.
    expect(pulled(w)).toBe(distance)
    expect(header(w)).toBe(distance >= 50 ? '松开刷新' : '下拉刷新')
    await w.trigger('touchend')
    await vi.advanceTimersByTimeAsync(100)
    expect(pulled(w)).toBe(rest)
    expect(header(w)).toBe(text)
    // An event that was not emitted reads as undefined, not as an empty list.
    expect(w.emitted('onPullDown')?.map((a) => a.slice(0, 2))).toEqual(refreshes ? [[1, 10]] : undefined)
  })

  it('the refresh restarts the paging and its answer closes the header', async () => {
    const w = await ready()
    expect(pageOf(w)).toBe(2)
    await touchPull(w, 60)
    await vi.advanceTimersByTimeAsync(100)
    // The page goes back to 1 when the refresh is asked, not when it is answered; the full answer
    // below then moves it to 2.
    expect(pageOf(w)).toBe(1)
    ;(w.emitted('onPullDown') as [number, number, LoadmoreDone][])[0][2]({ code: 1, data: rows(10) })
    // A scroll right after the answer does not keep the header open.
    await viewOf(w).trigger('scroll')
    await vi.advanceTimersByTimeAsync(0)
    expect([pulled(w), header(w), pageOf(w)]).toEqual([0, '下拉刷新', 2])
  })

  it('while not pullable (its tab being swiped aside) a pull moves nothing and refreshes nothing', async () => {
    const w = await ready()
    await w.setProps({ pullable: false })
    await touchPull(w, 80)
    await vi.advanceTimersByTimeAsync(100)
    expect([pulled(w), w.emitted('onPullDown')]).toEqual([0, undefined])
    await w.setProps({ pullable: true })
    await touchPull(w, 80)
    await vi.advanceTimersByTimeAsync(100)
    // The one request comes from the second pull, so the blocked pull left nothing behind that
    // stops a later one.
    expect(w.emitted('onPullDown')).toHaveLength(1)
  })

  it('pulling while the list is scrolled down does not move the header', async () => {
    const w = await ready()
    size(w, { scrollTop: 300 })
    await w.trigger('touchstart', { touches: [{ clientY: 100 }] })
    await w.trigger('touchmove', { touches: [{ clientY: 300 }] })
    // The finger has moved 200 px, but the list stood at 300, so the movement does not count as a
    // pull.
    expect(pulled(w)).toBe(0)
    // Back at the top in the same gesture, the pull counts from there.
    size(w, { scrollTop: 0 })
    await w.trigger('touchmove', { touches: [{ clientY: 320 }] })
    await w.trigger('touchmove', { touches: [{ clientY: 340 }] })
    // The finger went from 300, its last place while the list was scrolled, to 340: 40 px, halved
    // to 20. Counted from the touch start at 100 it would be 120, and the header would jump.
    expect(pulled(w)).toBe(20)
  })

  it('a pull during a refresh moves the list but starts no second refresh', async () => {
    const w = await ready()
    await touchPull(w, 60)
    await vi.advanceTimersByTimeAsync(100)
    await touchPull(w, 40)
    // The first refresh is still unanswered, so the header keeps its loading text instead of going
    // back to the pull hint.
    expect(header(w)).toBe('刷新中…')
    await vi.advanceTimersByTimeAsync(100)
    expect(w.emitted('onPullDown')).toHaveLength(1)
  })

  it('a mouse drag at the top pulls and refreshes, and the release is not a click', async () => {
    const w = await ready()
    const clicked = vi.fn()
    // The listener sits on the scroll view, where a tap on a row would pass, so it shows whether
    // the click after a drag gets that far.
    w.element.querySelector('.qv-loadmore__view')!.addEventListener('click', clicked)
    const mouse = { pointerType: 'mouse', pointerId: 1, button: 0 }
    await w.trigger('pointerdown', { ...mouse, clientY: 100 })
    await w.trigger('pointermove', { ...mouse, clientY: 150 })
    await w.trigger('pointermove', { ...mouse, clientY: 230 })
    expect(header(w)).toBe('松开刷新')
    await w.trigger('pointerup', { ...mouse, clientY: 230 })
    // Dispatched pointer events bring no click of their own, so the one a browser sends after a
    // release is added by hand.
    await viewOf(w).trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(w.emitted('onPullDown')?.map((a) => a.slice(0, 2))).toEqual([[1, 10]])
    expect(clicked).not.toHaveBeenCalled()
  })

  it('a mouse drag up scrolls the list', async () => {
    const w = await ready()
    const mouse = { pointerType: 'mouse', pointerId: 1, button: 0 }
    await w.trigger('pointerdown', { ...mouse, clientY: 500 })
    await w.trigger('pointermove', { ...mouse, clientY: 300 })
    // The mouse went up from 500 to 300, and the list scrolls by the full 200 px; the halving
    // applies to pulling, not to scrolling.
    expect((viewOf(w).element as HTMLElement).scrollTop).toBe(200)
    expect(pulled(w)).toBe(0)
  })

  it('the wheel turned up at the top pulls and refreshes when it stops', async () => {
    const w = await ready()
    await viewOf(w).trigger('wheel', { deltaY: -120, deltaMode: 0 })
    await viewOf(w).trigger('wheel', { deltaY: -120, deltaMode: 0 })
    expect(header(w)).toBe('松开刷新')
    // A wheel has no release, so the pull ends once no further turn comes. The wait covers 250 ms
    // for that and the 100 ms the touch tests also allow.
    await vi.advanceTimersByTimeAsync(250 + 100)
    expect(header(w)).toBe('刷新中…')
    expect(w.emitted('onPullDown')).toHaveLength(1)
  })
})

describe('qvListLoadmore restarts while a page is loading', () => {
  /** A page as the app writes them: empties on page 1, appends the answer's rows, then calls done. */
  function pageWithList() {
    const pending: { page: number; done: LoadmoreDone }[] = []
    const Page = defineComponent({
      data: () => ({ list: [] as { id: number }[] }),
      methods: {
        getList(page: number, _size: number, done: LoadmoreDone) {
          // The list is emptied when page 1 is asked for, not when it is answered. Rows of an
          // older request arriving after that would land in the new list, which is why restarts
          // have to wait.
          if (page === 1) this.list = []
          // Requests are kept open here until `answer` takes them, so a test decides what happens
          // while one is loading.
          pending.push({ page, done })
        },
      },
      render() {
        return h(qvListLoadmore, { ref: 'scroll', onOnPullDown: this.getList, onOnLoadMore: this.getList }, () => this.list.map((r) => h('p', { class: 'row', key: r.id }, r.id)))
      },
    })
    const w = mount(Page, { attachTo: document.body })
    const list = w.findComponent(qvListLoadmore) as Wrapper
    const answer = async (data: unknown) => {
      // Requests are answered oldest first, and each is taken out before its `done` runs, because
      // `done` may set off a waiting restart that adds a new one.
      const next = pending.shift()!
      if (Array.isArray(data)) w.vm.list.push(...data)
      next.done({ code: 1, data })
      await runTimers()
    }
    return { w, list, pending, answer, ids: () => w.vm.list.map((r) => r.id) }
  }

  it('a pull-down during a bottom load waits for it, so the old page never lands in the new list', async () => {
    const { list, pending, answer, ids } = pageWithList()
    await answer(rows(10))
    await scrollToBottom(list)
    expect(pending.map((p) => p.page)).toEqual([2])
    // The bottom load left the list at 1200, where a pull has no effect, so it is put back at the
    // top first.
    size(list, { scrollTop: 0 })
    await touchPull(list, 60)
    await vi.advanceTimersByTimeAsync(100)
    expect(header(list)).toBe('刷新中…')
    // The pull opened the header, but page 2 is still the only request; the refresh is held until
    // that one is answered.
    expect(pending.map((p) => p.page)).toEqual([2])
    await answer(rows(10, 10))
    // The refresh is asked only now, and the header stayed open for it.
    expect(pending.map((p) => p.page)).toEqual([1])
    expect(header(list)).toBe('刷新中…')
    // Asking for page 1 emptied the list, so rows 11 to 20 from the late page 2 went with the old
    // ones.
    expect(ids()).toEqual([])
    await answer(rows(10, 100))
    expect(ids()).toEqual(rows(10, 100).map((r) => r.id))
    expect([pageOf(list), header(list)]).toEqual([2, '下拉刷新'])
  })

  it('fillContainer during a load waits for it as well', async () => {
    const { w, pending, answer, ids } = pageWithList()
    ;(w.vm.$refs.scroll as InstanceType<typeof qvListLoadmore>).fillContainer()
    // The request made on mounting is still open, so the restart adds no second one yet.
    expect(pending).toHaveLength(1)
    await answer(rows(10))
    expect(pending.map((p) => p.page)).toEqual([1])
    await answer(rows(3, 50))
    // Only the restart's rows remain; ids 1 to 10 from the first answer were cleared when page 1
    // was asked for again.
    expect(ids()).toEqual([51, 52, 53])
  })

  it('a request the page never answers holds a restart for 15 s at most', async () => {
    const { list, pending } = pageWithList()
    // The first request is dropped without calling its `done`, as a page that loses an answer
    // would do.
    pending.shift()
    list.vm.fillContainer()
    await vi.advanceTimersByTimeAsync(14000)
    expect(pending).toHaveLength(0)
    // 14000 + 1001 = 15001 ms, just past the limit, after which the waiting restart goes ahead
    // without the answer.
    await vi.advanceTimersByTimeAsync(1001)
    expect(pending.map((p) => p.page)).toEqual([1])
  })
})

describe('qvListLoadmore scrolling', () => {
  it('forwards every scroll event with its offset', async () => {
    const w = mountList()
    size(w, { scrollTop: 240, scrollHeight: 2000, clientHeight: 800 })
    await viewOf(w).trigger('scroll')
    const [[event]] = w.emitted('onScroll') as [{ detail: { scrollTop: number; scrollHeight: number } }][]
    expect(event.detail).toMatchObject({ scrollTop: 240, scrollHeight: 2000 })
  })

  it('goTop scrolls the list to the position, the top by default', () => {
    const w = mountList()
    const el = viewOf(w).element as HTMLElement
    const to = vi.fn()
    // The replaced `scrollTo` records the position asked for, so the test does not depend on real
    // scrolling.
    el.scrollTo = to as unknown as typeof el.scrollTo
    size(w, { scrollTop: 500 })
    w.vm.goTop()
    w.vm.goTop(300)
    expect(to.mock.calls.map((c) => c[0].top)).toEqual([0, 300])
  })
})

/*
 * Mounts the wrapper that stands in for a page's content until that content is ready, and checks
 * what it draws for each load state. The state and the empty flag go in as props, the content as
 * the default slot, and a tap on retry comes out as an event. The tests cover the choice of view,
 * the texts and their overrides, the roles for assistive technology, the compact and skeleton
 * forms, and the English texts. All mounts share one root store, which supplies the base address
 * of the empty picture.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { h } from 'vue'
import qvLoadState from './qvLoadState.vue'
import { createRootStore } from '@/store'
import type { LoadState } from '@/common/loadState'

/**
 * Created once for the whole run, since the tests read from it and never change it.
 */
const store = createRootStore()

/**
 * Puts a paragraph reading "rows" in the default slot, so finding .content means that the page's
 * own content was drawn. Given slots are spread after it and can add to it or replace it. The
 * class in attrs is there to see where the page's attributes end up.
 */
function mountState(props: Record<string, unknown>, slots: Record<string, () => unknown> = {}) {
  return mount(qvLoadState, {
    props: props as { state: LoadState },
    slots: { default: () => h('p', { class: 'content' }, 'rows'), ...slots },
    attrs: { class: 'page-spot' },
    global: { plugins: [store] },
  })
}

enableAutoUnmount(afterEach)

describe('qvLoadState states', () => {
  // The empty flag matters for done, where it turns the content into the empty view. For failed it
  // changes nothing, so a page that has no rows because its request failed does not claim there is
  // no data.
  it.each([
    // state, empty, what shows, its text, a retry button
    ['done', false, '.content', 'rows', false],
    ['done', true, '.qv-load-state--empty', '暂无数据', false],
    ['empty', false, '.qv-load-state--empty', '暂无数据', false],
    ['failed', false, '.qv-load-state--failed', '加载失败，请稍后再试', true],
    // A failure says so even where the page would have had nothing to show.
    ['failed', true, '.qv-load-state--failed', '加载失败，请稍后再试', true],
    ['loading', false, '.qv-load-state--loading', '加载中…', false],
  ] as const)('%s (empty content: %s) shows %s', (state, empty, shown, text, retry) => {
    const w = mountState({ state, empty })
    expect(w.find(shown).exists()).toBe(true)
    // Compares the whole text, so a second view drawn alongside the expected one would fail too.
    // In the failed state the button's label follows the message directly.
    expect(w.text()).toBe(retry ? `${text}重新加载` : text)
    expect(w.find('.qv-load-state__retry').exists()).toBe(retry)
    // The content only once it is there.
    expect(w.find('.content').exists()).toBe(state === 'done' && !empty)
  })

  it('gives its own box the attributes the page set, never the content', () => {
    expect(mountState({ state: 'failed' }).find('.qv-load-state').classes()).toContain('page-spot')
    expect(mountState({ state: 'loading' }).find('.qv-load-state').classes()).toContain('page-spot')
    // In the done state the component has no box of its own here, and the class must not fall
    // through onto the slot's element.
    expect(mountState({ state: 'done' }).find('.content').classes()).not.toContain('page-spot')
  })

  it('shows the server picture for an empty answer, and one of its own for a failure', () => {
    const empty = mountState({ state: 'empty' }).find('img.qv-load-state__image')
    // The picture's address is the store's imgUrl with the file name appended directly, so imgUrl
    // has to bring its own closing slash if one is needed.
    expect(empty.attributes('src')).toBe(`${store.state.imgUrl}no-data2.png`)
    // Nothing is fetched for a failure: the network may be what failed.
    const failed = mountState({ state: 'failed' })
    expect(failed.find('img').exists()).toBe(false)
    expect(failed.find('svg.qv-load-state__image').exists()).toBe(true)
  })

  // An alert is read out at once, while a status waits its turn, which suits a wait or an empty
  // list.
  it('announces a failure as an alert and the other states as a status', () => {
    expect(mountState({ state: 'failed' }).find('.qv-load-state').attributes('role')).toBe('alert')
    expect(mountState({ state: 'empty' }).find('.qv-load-state').attributes('role')).toBe('status')
    const loading = mountState({ state: 'loading' }).find('.qv-load-state')
    expect(loading.attributes()).toMatchObject({ role: 'status', 'aria-busy': 'true', 'aria-label': '加载中…' })
  })
})

describe('qvLoadState retry', () => {
  it('asks the page again once per tap', async () => {
    const w = mountState({ state: 'failed' })
    await w.find('.qv-load-state__retry').trigger('click')
    // The state prop stays failed between the taps, so the button stays in place and each tap
    // counts. The component does not hold back repeated taps; a page that wants that has to change
    // the state.
    await w.find('.qv-load-state__retry').trigger('click')
    expect(w.emitted('retry')).toHaveLength(2)
  })

  it('keeps the retry in the compact form', async () => {
    const w = mountState({ state: 'failed', compact: true })
    await w.find('.qv-load-state__retry').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
  })
})

describe('qvLoadState forms', () => {
  // Compact drops the picture in both states, the server's image for empty as well as the drawn
  // svg for failed, since both carry the same class.
  it.each(['empty', 'failed'] as const)('leaves out the picture when compact (%s)', (state) => {
    const w = mountState({ state, compact: true })
    expect(w.find('.qv-load-state').classes()).toContain('qv-load-state--compact')
    expect(w.find('.qv-load-state__image').exists()).toBe(false)
  })

  it('draws skeleton lines while loading when asked, and the page shapes in their place when given', () => {
    const lines = mountState({ state: 'loading', lines: 4 })
    expect(lines.findAll('.qv-load-state__line')).toHaveLength(4)
    expect(lines.find('.qv-load-state__spinner').exists()).toBe(false)
    // Both lines and a loading slot are given, which shows that the slot wins: no skeleton line is
    // drawn, and the box gets a class of its own.
    const shapes = mountState({ state: 'loading', lines: 4 }, { loading: () => h('div', { class: 'bones' }) })
    expect(shapes.find('.bones').exists()).toBe(true)
    expect(shapes.find('.qv-load-state__line').exists()).toBe(false)
    expect(shapes.find('.qv-load-state').classes()).toContain('qv-load-state--shapes')
  })

  // Each text belongs to one state. The last two rows pass texts for other states and expect the
  // default, so a mix-up between the props would show.
  it.each([
    ['empty', { emptyText: '暂无点评，快来写第一条吧' }, '暂无点评，快来写第一条吧'],
    ['failed', { failedText: '登录后才能发布游记' }, '登录后才能发布游记'],
    // A text given for another state changes nothing.
    ['failed', { emptyText: '暂无点评', loadingText: '地图加载中' }, '加载失败，请稍后再试'],
    ['empty', { loadingText: '地图加载中' }, '暂无数据'],
  ] as const)('%s with %o says %s', (state, texts, text) => {
    expect(mountState({ state, ...texts }).find('.qv-load-state__text').text()).toBe(text)
  })

  it('names the wait under the spinner when the page gives its text', () => {
    const w = mountState({ state: 'loading', loadingText: '地图加载中' })
    expect(w.find('.qv-load-state__loading-text').text()).toBe('地图加载中')
    // The page's text also replaces the default label, so what is heard matches what is seen.
    expect(w.find('.qv-load-state').attributes('aria-label')).toBe('地图加载中')
  })
})

describe('qvLoadState English texts', () => {
  it.each([
    ['empty', 'Nothing here yet', null],
    ['failed', 'Failed to load, please try again later', 'Retry'],
    ['loading', 'Loading…', null],
  ] as const)('%s reads in English', (state, text, retry) => {
    const w = mountState({ state, lang: 'en' })
    expect(w.text()).toContain(text)
    // The range covers the common Chinese characters, so any default text left untranslated in one
    // of these states fails here, whichever element it is in.
    expect(w.text()).not.toMatch(/[\u4e00-\u9fff]/)
    // The retry entry is null for the states that have no such button.
    if (retry) expect(w.find('.qv-load-state__retry').text()).toBe(retry)
  })

  it('says "Loading…" to a screen reader', () => {
    // Skeleton lines carry no words of their own, so the label is what tells a screen reader about
    // the wait.
    expect(mountState({ state: 'loading', lang: 'en', lines: 3 }).find('.qv-load-state').attributes('aria-label')).toBe('Loading…')
  })
})

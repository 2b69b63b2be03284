/*
 * Checks a search bar in its two forms, a tappable box without an input when disabled and a form
 * with one otherwise, along with its clear button and its focus.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import qvSearchBar from './qvSearchBar.vue'

describe('qvSearchBar', () => {
  it('disabled: shows the placeholder, takes no typing, and a tap emits click', async () => {
    const w = mount(qvSearchBar, { props: { placeholder: '请输入关键字搜索', disabled: true } })
    expect(w.find('input').exists()).toBe(false)
    expect(w.text()).toBe('请输入关键字搜索')
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })

  it('enabled: emits the text on every change and on the search key, and no click', async () => {
    const w = mount(qvSearchBar, { props: { placeholder: 'Enter keyword' } })
    const input = w.find('input')
    expect(input.attributes('placeholder')).toBe('Enter keyword')
    await input.setValue('三')
    await input.setValue('珊瑚湾')
    // Submitting the form stands for the search key; it reports the text last typed and adds no
    // further `input` event.
    await w.find('form').trigger('submit')
    await w.trigger('click')
    expect(w.emitted('input')).toEqual([['三'], ['珊瑚湾']])
    expect(w.emitted('search')).toEqual([['珊瑚湾']])
    expect(w.emitted('click')).toBeUndefined()
  })

  it('the clear button empties the field and reports the empty text', async () => {
    const w = mount(qvSearchBar)
    await w.find('input').setValue('椰澜')
    await w.find('.qv-search-bar__clear').trigger('click')
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    // Typing has already emitted once, so only the last event belongs to the clear button.
    expect(w.emitted('input')?.at(-1)).toEqual([''])
  })

  it.each([
    ['takes the focus when asked to', { autofocus: true }, true],
    ['leaves it otherwise', {}, false],
  ])('%s', (_name, props, focused) => {
    // Only an element in the document can take the focus, so the bar is attached to the body here
    // and unmounted at the end.
    const w = mount(qvSearchBar, { props, attachTo: document.body })
    expect(document.activeElement === w.find('input').element).toBe(focused)
    w.unmount()
  })
})

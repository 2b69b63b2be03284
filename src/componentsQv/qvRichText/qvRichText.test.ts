// @vitest-environment jsdom
// DOMPurify needs a DOM that walks markup as browsers do (see sanitize.test.ts).
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { config } from '@/common/config'
import { phone } from '@/platform'
import { loadsSettled } from '@/platform/lazy'
import qvRichText from './qvRichText.vue'

/** The rich text mounted, once its sanitiser has come. */
async function drawn(props: { html: string; rebuild?: boolean }) {
  // The sanitiser is loaded on demand, so the body is complete only once that load has settled and
  // Vue has then rendered again; hence the two waits in this order.
  const w = mount(qvRichText, { props })
  await loadsSettled()
  await flushPromises()
  return w
}


describe('qvRichText', () => {
  it('rebuilds when asked, then sanitises what it renders', async () => {
    const html = '<section><img src="/a.png" onerror="alert(1)"><script>alert(2)</script></section>'
    const w = await drawn({ html, rebuild: true })
    // The rebuild turned the section into a div, put `config.url` before the rooted path and gave
    // the image a width limit and an empty alt. The sanitiser has to let these through.
    expect(w.html()).toContain(`<div><img style="max-width:100%;height:auto;" src="${config.url}/a.png" alt=""></div>`)
    expect(w.html()).not.toMatch(/onerror|script/)
  })

  it('without rebuild renders the sanitised text as it came', async () => {
    const w = await drawn({ html: '<section><a href="javascript:alert(1)">x</a></section>' })
    // Without the rebuild the section stays a section; the link keeps its text and loses only its
    // `javascript:` address.
    expect(w.find('.qv-rich-text__body').element.innerHTML).toBe('<section><a>x</a></section>')
  })

  it('opens a web link through the router instead of leaving the app', async () => {
    const navigateTo = vi.spyOn(phone, 'navigateTo').mockImplementation(() => Promise.resolve())
    const w = await drawn({ html: '<p><a href="https://trip.example.com/x">看看</a></p>' })
    await w.find('a').trigger('click')
    expect(w.emitted('clickLink')).toEqual([['https://trip.example.com/x']])
    // The link is encoded whole so that it travels as a single query value of the web view page;
    // the title is passed empty.
    expect(navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: `/pages/webview/index?__url=${encodeURIComponent('https://trip.example.com/x')}&__title=` }))
  })

  /** The component and the loads of code as a fresh visit has them: no sanitiser loaded yet. */
  async function freshVisit() {
    // Emptying the module registry makes the imports below run their modules anew. Both come after
    // the reset, so the component and `settled` share one new lazy module; the `loadsSettled`
    // imported at the top belongs to the earlier one.
    vi.resetModules()
    const [{ default: component }, { loadsSettled: settled }] = await Promise.all([import('./qvRichText.vue'), import('@/platform/lazy')])
    return { component, settled: async () => (await settled(), await flushPromises()) }
  }

  it('draws no markup before the sanitiser has come; a text drawn later has it at once', async () => {
    const { component, settled } = await freshVisit()
    const first = mount(component, { props: { html: '<p onclick="alert(1)">先</p>' } })
    // Nothing has been awaited since the mount, so the sanitiser cannot have arrived yet.
    expect(first.find('.qv-rich-text__body').exists()).toBe(false)
    await settled()
    expect(first.find('.qv-rich-text__body').element.innerHTML).toBe('<p>先</p>')
    const second = mount(component, { props: { html: '<p>后</p>' } })
    expect(second.find('.qv-rich-text__body').element.innerHTML).toBe('<p>后</p>')
  })

  it('where the sanitiser cannot be loaded, shows the text without its markup', async () => {
    // `doMock` is not hoisted and affects later imports only, so it has to come before
    // `freshVisit`.
    vi.doMock('@/platform/sanitize', () => {
      throw new Error('offline')
    })
    const { component, settled } = await freshVisit()
    const w = mount(component, { props: { html: '<p>潮汐<img src="x" onerror="alert(1)">时刻</p>' } })
    await settled()
    expect(w.find('.qv-rich-text__body').element.innerHTML).toBe('潮汐时刻')
    vi.doUnmock('@/platform/sanitize')
  })
})

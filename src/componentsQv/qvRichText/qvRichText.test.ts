// @vitest-environment jsdom
// DOMPurify needs a DOM that walks markup as browsers do (see sanitize.test.ts).
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { config } from '@/common/config'
import { phone } from '@/platform'
import qvRichText from './qvRichText.vue'


describe('qvRichText', () => {
  it('rebuilds when asked, then sanitises what it renders', () => {
    const html = '<section><img src="/a.png" onerror="alert(1)"><script>alert(2)</script></section>'
    const w = mount(qvRichText, { props: { html, rebuild: true } })
    expect(w.html()).toContain(`<div><img style="max-width:100%;height:auto;" src="${config.url}/a.png" alt=""></div>`)
    expect(w.html()).not.toMatch(/onerror|script/)
  })

  it('without rebuild renders the sanitised text as it came', () => {
    const w = mount(qvRichText, { props: { html: '<section><a href="javascript:alert(1)">x</a></section>' } })
    expect(w.find('.qv-rich-text__body').element.innerHTML).toBe('<section><a>x</a></section>')
  })

  it('opens a web link through the router instead of leaving the app', async () => {
    const navigateTo = vi.spyOn(phone, 'navigateTo').mockImplementation(() => Promise.resolve())
    const w = mount(qvRichText, { props: { html: '<p><a href="https://trip.example.com/x">看看</a></p>' } })
    await w.find('a').trigger('click')
    expect(w.emitted('clickLink')).toEqual([['https://trip.example.com/x']])
    expect(navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: `/pages/webview/index?__url=${encodeURIComponent('https://trip.example.com/x')}&__title=` }))
  })
})

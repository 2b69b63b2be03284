/*
 * Opens the download page alone in a test host under a chosen browser identity and checks what it
 * shows. The identity decides whether the hint overlay appears, so it has to be set before the
 * page is mounted. The button is checked by comparing the page's markup and the page stack around
 * a click.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { idle, route, startTestHost, stopTestHost } from '@/test/host'
import { getCurrentPages } from '@/platform/host'
import { installServices } from '@/common/services'
import { store } from '@/store'
import DownloadPage from './index.vue'

afterEach(() => stopTestHost())

async function openFor(userAgent: string) {
  // Replaces the getter itself, since `navigator.userAgent` cannot be assigned.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent)
  await startTestHost([route('pages/download/index', DownloadPage, { title: '下载Tovarin' })], { initial: '/pages/download/index', plugins: [{ install: (app) => installServices(app, store) }] })
  return document.querySelector('.download') as HTMLElement
}

describe('the download page', () => {
  it.each([
    ['in the app or a plain browser', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148', false],
    ['in the messaging platform\'s browser', 'Mozilla/5.0 (Linux; Android 14) Mobile Safari/537.36 TalkonView/8.0.42', true],
  ])('%s: the hint overlay shown %s', async (_name, ua, overlay) => {
    const page = await openFor(ua)
    expect(!!page.querySelector('.download__mask')).toBe(overlay)
    // Without an overlay there is no picture, the chain gives undefined, and `?? false` turns that
    // into the expected false.
    expect(page.querySelector('.download__hint')?.getAttribute('src')?.endsWith('download/share.png') ?? false).toBe(overlay)
  })

  it('shows the three selling points; the download button changes nothing', async () => {
    const page = await openFor('Mozilla/5.0')
    expect([...page.querySelectorAll('.download__point-heading')].map((h) => h.textContent)).toEqual(['权威', '全面', '方便'])
    // The whole markup is kept, so any visible reaction to the button would show as a difference.
    const before = page.innerHTML
    page.querySelector<HTMLButtonElement>('.download__button')!.click()
    await idle()
    expect(page.innerHTML).toBe(before)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/download/index'])
  })
})

import { describe, expect, it } from 'vitest'
import type { BrowserContextOptions, Page } from 'playwright-core'
import { DESKTOP, PHONE, fixtureUrl, useBrowser } from './helpers'

// The stay calendar, the city panel, the location pop-up and the cells on the
// real page host: by finger on a phone and by mouse on a desktop browser.
const { newPage } = useBrowser()
const SHANHU = { longitude: 112.55142, latitude: 26.89377 }

async function open(options: BrowserContextOptions) {
  const page = await newPage(options)
  await page.goto(fixtureUrl('places', '/pagesQv/find/pages/city/index'))
  await page.locator('.tv-page:visible .pf__dates').waitFor()
  return page
}

async function log(page: Page): Promise<{ log: string[]; location: null | { ok: boolean; longitude?: number; latitude?: number } }> {
  return JSON.parse((await page.locator('.tv-page:visible .pf__log').textContent()) ?? '{}')
}

/** A day counted from today, as the calendar names it. */
function dayFromToday(days: number): string {
  const d = new Date()
  const at = new Date(d.getFullYear(), d.getMonth(), d.getDate() + days)
  return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`
}

const kinds: [string, BrowserContextOptions, 'tap' | 'click'][] = [
  ['on a phone, by finger', PHONE, 'tap'],
  ['on a desktop, by mouse', DESKTOP, 'click'],
]

describe.each(kinds)('%s', (_name, options, press) => {
  it('the stay calendar covers the screen, takes a range and hands it to the page', async () => {
    const page = await open(options)
    await page.locator('.pf__dates')[press]()
    const layer = page.locator('.blocks-date-picker')
    await layer.waitFor()
    const viewport = page.viewportSize()!
    await expect.poll(async () => (await layer.boundingBox())?.y).toBe(0)
    const box = (await layer.boundingBox())!
    expect(box.height).toBe(viewport.height)
    expect(box.width).toBe(Math.min(viewport.width, 480))
    // Today and tomorrow until the page has dates of its own.
    await expect.poll(() => page.locator('.blocks-date-picker__nights').textContent()).toBe('共1晚')

    // A tap's click comes after the tap itself has returned: each check waits for the page to answer it.
    const from = dayFromToday(3)
    const to = dayFromToday(6)
    await page.locator(`[data-re="${from}"]`)[press]()
    await expect.poll(() => page.locator('.blocks-date-picker__confirm').count()).toBe(0)
    await expect.poll(() => page.locator(`[data-re="${from}"] .blocks-date-picker__bubble`).textContent()).toBe('请选择离店日期')
    await page.locator(`[data-re="${to}"]`)[press]()
    await expect.poll(() => page.locator('.blocks-date-picker__nights').textContent()).toBe('共3晚')
    await page.locator('.blocks-date-picker__confirm')[press]()
    await layer.waitFor({ state: 'detached' })
    await expect.poll(() => page.locator('.pf__dates').textContent()).toBe(`${from} 至 ${to}`)
    await expect.poll(async () => (await log(page)).log).toEqual(['nights:3'])

    // Opened again it starts on the page's dates; the back arrow changes nothing.
    await page.locator('.pf__dates')[press]()
    await layer.waitFor()
    await expect.poll(() => page.locator('.blocks-date-picker__nights').textContent()).toBe('共3晚')
    await page.locator(`[data-re="${dayFromToday(10)}"]`)[press]()
    await page.locator('.blocks-date-picker__back')[press]()
    await layer.waitFor({ state: 'detached' })
    await expect.poll(() => page.locator('.pf__dates').textContent()).toBe(`${from} 至 ${to}`)
  })

  it('the city panel stays open on a tap on its mask and reports the tapped city', async () => {
    const page = await open(options)
    await page.locator('.pf__city')[press]()
    const mask = page.locator('.qv-filter-down-all__mask')
    await mask.waitFor()
    const m = (await mask.boundingBox())!
    // Below the panel, inside the screen: the mask runs on past the screen's bottom.
    const below = Math.min(m.y + m.height, page.viewportSize()!.height) - 40
    if (press === 'tap') await page.touchscreen.tap(m.x + m.width / 2, below)
    else await page.mouse.click(m.x + m.width / 2, below)
    await expect(page.locator('.qv-filter-down-all__panel').isVisible()).resolves.toBe(true)
    expect((await log(page)).log).toEqual([])
    await page.locator('.qv-filter-down-all__label', { hasText: '珊瑚湾市' })[press]()
    await page.locator('.qv-filter-down').waitFor({ state: 'detached' })
    await expect(page.locator('.pf__city').textContent()).resolves.toBe('珊瑚湾市')
    expect((await log(page)).log).toEqual(['city:2'])
  })

  it('the note cell tells 查看原因 from a tap on the card', async () => {
    const page = await open(options)
    await page.locator('.qv-item-note__reason')[press]()
    await page.locator('.qv-item-note__title')[press]()
    await page.locator('.qv-item-bottom-more')[press]()
    // The flag stays on the record until the page clears it.
    expect((await log(page)).log).toEqual(['note:true', 'note:true', 'more'])
  })
})

describe('the location pop-up', () => {
  it('with the permission answers a gcj02 position', async () => {
    const page = await open({ ...PHONE, geolocation: SHANHU, permissions: ['geolocation'] })
    await page.locator('.pf__locate').tap()
    await expect.poll(async () => (await log(page)).location?.ok).toBe(true)
    const { location } = await log(page)
    // gcj02 lies a few hundred metres off the satellite position here.
    expect(Math.abs(location!.longitude! - SHANHU.longitude)).toBeGreaterThan(0.001)
    expect(Math.abs(location!.longitude! - SHANHU.longitude)).toBeLessThan(0.02)
    await expect(page.locator('.qv-location__title').count()).resolves.toBe(0)
  })

  it('without it asks, explains how to allow it, and 取消 answers not ok', async () => {
    const page = await open({ ...PHONE, geolocation: SHANHU, permissions: [] })
    await page.locator('.pf__locate').tap()
    const title = page.locator('.qv-location__title')
    await title.waitFor()
    await expect(title.textContent()).resolves.toBe('需要用户授权位置权限')
    // 设置 shows how to allow the position in this browser; still refused, 重新定位 asks again.
    await page.locator('.qv-location__button', { hasText: '设置' }).tap()
    await expect.poll(() => page.locator('.qv-location__help').isVisible()).toBe(true)
    await page.locator('.qv-location__button', { hasText: '重新定位' }).tap()
    await expect.poll(() => title.textContent()).toBe('需要用户授权位置权限')
    expect((await log(page)).location).toBeNull()
    await page.locator('.qv-location__button', { hasText: '取消' }).tap()
    await expect.poll(async () => (await log(page)).location).toEqual({ ok: false })
  })
})

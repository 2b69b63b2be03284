import { describe, expect, it } from 'vitest'
import { addressOf, appUrl, drawn, serverCalls, useBrowser } from './helpers'

const { newPhone } = useBrowser()
const visible = '.tv-page:visible'
const START = `${visible} [data-page="pages/startup/index"]`
const HOME = `${visible} [data-page="pages/index/index"]`

/**
 * A phone without a connection, whose app is installed on it. The browser's
 * own offline switch cannot serve here: with it the app's files do not load
 * at all, and once they are served by the test the browser reports itself
 * online again. So the app's files load, its server calls fail as they do
 * offline, and the browser's connection state says offline until `connect`.
 */
async function offlinePhone() {
  const page = await newPhone()
  const net = { online: false }
  await page.addInitScript(() => {
    const w = window as unknown as { __online: boolean; __onlineAsked: number }
    w.__online = false
    // Each look at the connection is counted: a check that nothing came of a tap waits until the tap has looked.
    w.__onlineAsked = 0
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => {
        w.__onlineAsked += 1
        return w.__online
      },
    })
  })
  await page.route('**/api/**', (route) => (net.online ? route.continue() : route.abort('internetdisconnected')))
  return {
    page,
    async connect() {
      net.online = true
      await page.evaluate(() => {
        ;(window as unknown as { __online: boolean }).__online = true
        window.dispatchEvent(new Event('online'))
      })
    },
  }
}

describe('launch', () => {
  it('checks for an update first, shows the start pictures and goes on to the home tab with "立即体验"', async () => {
    const page = await newPhone()
    const calls = serverCalls(page)
    await page.goto(appUrl('/'))
    const slides = page.locator(`${START} .startup__slide`)
    await expect.poll(() => slides.count()).toBe(3)
    expect(calls.slice(0, 2).map((c) => c.path)).toEqual(['/api/app.about/update', '/api/home.index/index'])
    // Only the last picture carries the way on.
    expect(await page.locator(`${START} .startup__go`).count()).toBe(1)
    expect(await slides.nth(2).locator('.startup__go').count()).toBe(1)

    // A swipe to the last picture (the strip scrolls sideways under the finger).
    await page.locator(`${START} .startup__strip`).evaluate((strip) => strip.scrollTo({ left: strip.scrollWidth }))
    const go = page.locator(`${START} .startup__go`)
    await go.waitFor()
    await expect.poll(() => page.locator(`${START} .startup__dot--on`).evaluate((d) => [...d.parentElement!.children].indexOf(d))).toBe(2)
    await go.click()

    await page.locator(HOME).waitFor()
    expect(addressOf(page)).toBe('/pages/index/index')
    // The home tab's sections arrive from the sample server.
    await page.locator(`${HOME} .home__menu-item`).first().waitFor()
    for (const title of ['最新资讯', '城市名片', '主题线路', '文化节庆', '特色美食']) await page.locator(`${HOME} .home__title`, { hasText: title }).waitFor()
    expect(await page.locator(`${HOME} .home__card`, { hasText: '最新资讯' }).locator('.qv-item-index1').count()).toBe(2)
  })

  it('without start pictures still offers the way on to the home tab', async () => {
    const page = await newPhone()
    await page.route('**/api/home.index/index', async (route) => {
      const response = await route.fetch()
      await route.fulfill({ response, json: { ...(await response.json()), data: [] } })
    })
    await page.goto(appUrl('/'))
    await page.locator(`${START} .startup__enter`, { hasText: '进入首页' }).click()
    await page.locator(HOME).waitFor()
    expect(addressOf(page)).toBe('/pages/index/index')
  })
})

describe('offline start', () => {
  it('shows "网络状态待提升，点击重试" until the connection returns, then the start pictures', async () => {
    const { page, connect } = await offlinePhone()
    await page.goto(appUrl('/'))
    const block = page.locator(`${START} .qv-network`)
    await block.getByText('网络状态待提升，点击重试').waitFor()
    expect(await page.locator(`${START} .startup__slide`).count()).toBe(0)

    // A tap while still offline looks at the connection again, and keeps the block.
    const asked = () => page.evaluate(() => (window as unknown as { __onlineAsked: number }).__onlineAsked)
    const before = await asked()
    await block.click()
    await expect.poll(asked).toBeGreaterThan(before)
    await drawn(page)
    expect(await block.isVisible()).toBe(true)

    // The connection comes back: the pictures arrive without a tap.
    await connect()
    await expect.poll(() => page.locator(`${START} .startup__slide`).count()).toBe(3)
    expect(await block.count()).toBe(0)
  })
})

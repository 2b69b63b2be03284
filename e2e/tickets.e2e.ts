import { describe, expect, it } from 'vitest'
import { ticketSpots } from '../mock/fixtures/tickets'
import { SETTLE_MS } from '../src/common/sectionTabs'
import { appUrl, formsSent, shownPage, useBrowser } from './helpers'

// The scenic-spot tickets on the built app against the sample server: the
// home of the located city narrowed by a price range, a spot's detail, and a
// ticket handed to the ticket platform in the web page host after asking.
const { newPhone } = useBrowser()
const HOME = shownPage('/pagesZv/pagesZvLwo/pages/ticket/index')
const DETAIL = shownPage('/pagesZv/pagesZvLwo/pages/ticket/ticketDetail')
const HOST = shownPage('/pages/webview/index')
const INFO = shownPage('/pagesZv/pagesZvLwo/pages/ticket/openDetail')
const SEARCH = shownPage('/pagesZv/pagesZvLwo/pages/ticket/searchIndex')
/** The sample build's ticket platform, which does not answer: the test answers for it. */
const PLATFORM = 'https://m.haiyun-tickets.example'

describe('tickets', () => {
  it('the home -> a price range -> a spot -> its ticket, asked first -> the platform\'s order page in the web page host', async () => {
    const page = await newPhone()
    const listed = formsSent(page, '/api/attraction/newattraction/getlist', (f) => ['cityname', 'order', 'km', 'price', 'page'].map((k) => `${k}=${f.get(k) ?? '-'}`).join('&'))
    await page.route(`${PLATFORM}/**`, (route) => {
      const url = new URL(route.request().url())
      return route.fulfill({ contentType: 'text/html; charset=utf-8', body: `<h1 id="order">${url.pathname}|${url.searchParams.get('resourceId')}|${url.searchParams.get('policyId')}</h1>` })
    })
    await page.goto(appUrl('/pagesZv/pagesZvLwo/pages/ticket/index'))
    await expect.poll(() => page.locator(`${HOME} .tickets__city-name`).textContent()).toBe('椰澜')
    const names = page.locator(`${HOME} .ticket-spot-row__name`)
    await expect.poll(() => names.count()).toBe(6)

    // "100-200" keeps the spots of 椰澜 at those prices.
    await page.locator(`${HOME} .qjfilter-dropdown__menu`).nth(2).tap()
    await page.locator(`${HOME} .filter-panel__chip`, { hasText: /^100-200$/ }).tap()
    await page.locator(`${HOME} .filter-panel__confirm`).tap()
    const inRange = ticketSpots.filter((s) => s.cityname === '椰澜' && s.price !== '' && s.price >= 100 && s.price <= 200)
    await expect.poll(() => names.allTextContents()).toEqual(inRange.map((s) => s.sceneryname))
    expect(listed().at(-1)).toBe('cityname=椰澜&order=0&km=0&price=100,200&page=0')

    const spot = inRange[0]
    await names.first().tap()
    await page.waitForURL((u) => u.pathname.endsWith('/ticketDetail'))
    expect(new URL(page.url()).searchParams.get('sceneryid')).toBe(String(spot.sceneryid))
    await expect.poll(() => page.locator(`${DETAIL} .ticket-detail__name`).textContent()).toBe(spot.sceneryname)
    await expect.poll(() => page.locator(`${DETAIL} .ticket-detail__ticket-name`).count()).toBe(spot.tickets.length)

    // Its notes first, then the booking from them.
    await page.locator(`${DETAIL} .ticket-detail__ticket`).first().tap()
    await expect.poll(() => page.locator(`${DETAIL} .ticket-notes__name`).textContent()).toBe(spot.tickets[0].ticketname)
    await page.locator(`${DETAIL} .ticket-notes__book`).tap()
    await expect.poll(() => page.locator('.tv-modal').textContent()).toContain('您即将离开“Tovarin”，打开“同程网”')
    await page.locator('.tv-modal .van-dialog__confirm', { hasText: '允许' }).tap()
    await page.waitForURL((u) => u.pathname === '/pages/webview/index')
    expect(await page.locator(`${HOST} iframe`).getAttribute('src')).toBe(`${PLATFORM}/scenery_1/order/?resourceId=${spot.sceneryid}&policyId=${spot.tickets[0].ticketid}`)
    await expect.poll(() => page.frameLocator(`${HOST} iframe`).locator('#order').textContent()).toBe(`/scenery_1/order/|${spot.sceneryid}|${spot.tickets[0].ticketid}`)
  })

  it('the spot information: a tab scrolls its section to the top of the view, and the tab follows the scrolling', async () => {
    const page = await newPhone()
    // A long introduction, so that the last sections can reach the top.
    await page.route('**/api/attraction/newattraction/getones', async (route) => {
      const res = await route.fetch()
      const body = await res.json()
      body.data.data.scenerydetailintroduce += '<p>海豚湾每天上演三场海豚表演，极地馆里有企鹅与北极熊。</p>'.repeat(40)
      await route.fulfill({ response: res, json: body })
    })
    // The wait for a burst of scrolling to settle is the app's own: it runs on the test clock.
    await page.clock.install()
    await page.goto(appUrl('/pagesZv/pagesZvLwo/pages/ticket/openDetail?sceneryid=31011'))
    const view = page.locator(`${INFO} .ticket-info__view`)
    await expect.poll(() => page.locator(`${INFO} .ticket-info__heading`).count()).toBe(5)
    const sectionTop = (key: string) => page.locator(`${INFO} [data-section="${key}"]`).evaluate((el) => Math.round(el.getBoundingClientRect().top - el.parentElement!.getBoundingClientRect().top))
    const current = () => page.locator(`${INFO} .custom-tab-view .qv-tab__item--active`).textContent()
    await page.locator(`${INFO} .custom-tab-view .qv-tab__item`, { hasText: '交通信息' }).tap()
    await expect.poll(() => sectionTop('c')).toBeLessThanOrEqual(2)
    expect(await sectionTop('c')).toBeGreaterThanOrEqual(0)
    expect(await current()).toBe('交通信息')
    // The introduction's rich text comes as it nears the screen.
    await expect.poll(() => page.locator(`${INFO} .ticket-info__rich img`).count()).toBe(1)
    // Back at the top, once the tap's own scroll has settled (a scroll within it counts as the tap's).
    await page.clock.fastForward(SETTLE_MS * 2)
    await view.evaluate((el) => el.scrollTo({ top: 0 }))
    await expect.poll(() => current()).toBe('基本指南')
  })
})

describe('the ticket search', () => {
  it('draws each hot spot\'s labels whole, the fifth "官方出品" too', async () => {
    const page = await newPhone()
    await page.goto(appUrl(`/pagesZv/pagesZvLwo/pages/ticket/searchIndex?cityname=${encodeURIComponent(ticketSpots[0].cityname)}`))
    const rows = page.locator(`${SEARCH} .ticket-spot-row__labels`)
    await expect.poll(() => rows.count()).toBeGreaterThan(0)
    const whole = await rows.evaluateAll((all) =>
      all.map((box) => {
        const room = box.getBoundingClientRect()
        const labels = [...box.querySelectorAll('.ticket-spot-row__label')]
        // On a phone the five labels take two rows (a machine without Chinese fonts draws them narrower, in one): the box holds two whole rows.
        const twoRows = 2 * labels[0].getBoundingClientRect().height + parseFloat(getComputedStyle(box).rowGap)
        return [room.height >= twoRows - 0.5, ...labels.map((label) => {
          const r = label.getBoundingClientRect()
          return r.top >= room.top - 0.5 && r.bottom <= room.bottom + 0.5 && r.right <= room.right + 0.5
        })]
      }),
    )
    expect(whole.flat()).toHaveLength(6 * whole.length)
    expect(whole.flat().every(Boolean)).toBe(true)
  })
})

/*
 * Exercises the page that shows web links in a frame, reached through menu entries or opened
 * directly by address. The link and the title travel in the query values __url and __title, and
 * the tests read them back from the frame's src and the title bar to see that they arrive
 * unchanged. Other tests let the framed page act: it posts messages, tries to move the app or
 * tries to read its data. Tests that press something inside the frame wait for readyFrame first,
 * which relies on the framed page marking its body as ready.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, appUrl, pressInFrame, useBrowser } from './helpers'

// The web page host on the built app: outside pages in its frame, and the
// messages the sample live page posts to it.
const { newPhone } = useBrowser()
/**
 * The visible filter matters when a page of the same route is in the document but hidden; without
 * it a locator could match that one.
 */
const HOST = '.tv-page[data-route="pages/webview/index"]:visible'
const LIVE = '/sample/live.html?scenic_id=9002'

const hostTitle = (page: Page) => page.locator(`${HOST} .tv-bar__title`).textContent()

/**
 * The host's frame once the framed page's script has run (a busy machine can
 * draw its buttons before) and the app has settled: a tap computed while the
 * launch still draws can land beside a button inside the frame.
 */
async function readyFrame(page: Page) {
  // A frame locator looks the frame up again at each use, so it can be made before the iframe
  // exists.
  const frame = page.frameLocator(`${HOST} iframe`)
  // The framed page sets this mark from its own script. A page that never sets it makes the wait
  // time out, so a stub used with this helper must set it too.
  await frame.locator('body[data-ready]').waitFor()
  await page.waitForLoadState('networkidle')
  return frame
}

function openHost(page: Page, address: string, title = '') {
  // Both values are encoded because an address can hold "?", "&" or "#" of its own, which would
  // otherwise end or split the query. Without a title, __title is left out altogether.
  return page.goto(appUrl(`/pages/webview/index?__url=${encodeURIComponent(address)}${title ? `&__title=${encodeURIComponent(title)}` : ''}`))
}

describe('menu entries with a web link', () => {
  it('the home tab opens the web page host with the entry\'s name as its title, showing the page in its frame', async () => {
    const page = await newPhone()
    const live = appUrl(LIVE)
    // The server's menu, with a live view in place of its last entry.
    await page.route('**/api/home.index/homePage', async (route) => {
      const res = await route.fetch()
      const body = await res.json()
      // Replaces the last entry and leaves the rest of the server's menu as it came. The new entry
      // is built before the old one is removed, so it can borrow the first entry's picture; with
      // an empty menu the picture is an empty string.
      body.data.menu.splice(-1, 1, { id: 120, name: '实况直播', image: body.data.menu[0]?.image ?? '', to_type: '1026001', link: live, appid: '' })
      await route.fulfill({ response: res, json: body })
    })
    await page.goto(appUrl('/pages/index/index'))
    await page.locator('.tv-page:visible .home__menu-item', { hasText: '实况直播' }).tap()
    await page.waitForURL((u) => u.pathname === '/pages/webview/index')
    await expect.poll(() => hostTitle(page)).toBe('实况直播')
    expect(await page.locator(`${HOST} iframe`).getAttribute('src')).toBe(live)
    await expect.poll(() => page.frameLocator(`${HOST} iframe`).locator('h1').textContent()).toBe('珊瑚湾 · 月汐湾冲浪基地')
  })

  it('the light home page\'s live entry opens it too', async () => {
    const page = await newPhone()
    await page.goto(appUrl('/pages/vj-index/index'))
    await page.locator('.tv-page:visible .vj-index__menu-item', { hasText: '实况直播' }).tap()
    await page.waitForURL((u) => u.pathname === '/pages/webview/index')
    await expect.poll(() => hostTitle(page)).toBe('实况直播')
    expect(await page.locator(`${HOST} iframe`).getAttribute('src')).toBe(appUrl(LIVE))
  })
})

describe('messages of the framed page', () => {
  it('"share" opens the app\'s share panel, and the share record of the live page reaches the sample server', async () => {
    const page = await newPhone()
    await openHost(page, appUrl(LIVE), '实况直播')
    // The wait is set up before the share begins, as the record may be answered before the test
    // gets round to asking for it.
    const recorded = page.waitForResponse((r) => r.url().endsWith('/api/trip.Share/setShare'))
    const frame = await readyFrame(page)
    await pressInFrame(frame.locator('#share'))
    const panel = page.locator('.tv-share')
    await expect.poll(() => panel.locator('.van-share-sheet__title').textContent()).toBe('分享“珊瑚湾冲浪基地实况直播”')
    // The last option is the one recorded as "copy" in the form checked below.
    await panel.locator('.van-share-sheet__option').last().tap()
    const res = await recorded
    const form = new URLSearchParams(res.request().postData() ?? '')
    // A missing field gives null and fails the comparison; fields beyond these five are not looked
    // at.
    expect(Object.fromEntries(['type', 'share_type', 'id', 'src', 'shareTitle'].map((k) => [k, form.get(k)]))).toEqual({
      type: '19',
      share_type: 'copy',
      id: '9002',
      src: appUrl(LIVE),
      shareTitle: '珊瑚湾冲浪基地实况直播',
    })
    expect((await res.json()).code).toBe(1)
    await expect.poll(() => page.locator('.tv-toast').textContent()).toContain('分享成功')
  })

  it('"login" keeps the hand-off records for 600 s and asks for the login page', async () => {
    const page = await newPhone()
    await openHost(page, appUrl(LIVE))
    const frame = await readyFrame(page)
    await pressInFrame(frame.locator('#login'))
    await expect.poll(() => page.evaluate(() => localStorage.getItem('__goLogin__'))).not.toBeNull()
    // A key that was not stored becomes null, and reading its value then throws, so an absent
    // record fails the test.
    const [goLogin, backUrl] = await page.evaluate(() => ['__goLogin__', '__backUrl__'].map((k) => JSON.parse(localStorage.getItem(k) ?? 'null')))
    expect([goLogin.value, goLogin.period, backUrl.value, backUrl.period]).toEqual([true, 600, appUrl(LIVE), 600])
  })
})

describe('addresses the host will not frame', () => {
  it('a site that refuses to be framed can still be opened in the browser', async () => {
    const page = await newPhone()
    const outside = 'https://tickets.quenmar.example/refuses-frames'
    // One stub on the context serves both the frame and the new tab. The DENY header makes the
    // browser refuse the page in a frame but has no effect on a tab of its own.
    await page.context().route(outside, (route) => route.fulfill({ status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8', 'X-Frame-Options': 'DENY' }, body: '<h1>景点门票</h1>' }))
    await openHost(page, outside, '景点门票')
    const opened = page.context().waitForEvent('page')
    await page.locator(`${HOST} .qv-web-frame__outside-button`).tap()
    const tab = await opened
    await tab.waitForLoadState()
    expect(tab.url()).toBe(outside)
    expect(await tab.locator('h1').textContent()).toBe('景点门票')
  })

  it('a javascript: address is never loaded: no frame, a clear notice', async () => {
    const page = await newPhone()
    const dialogs: string[] = []
    // With a listener attached, a dialog stays open until it is answered and would block the page,
    // so each one is noted and dismissed.
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await openHost(page, 'javascript:alert(document.cookie)')
    await expect.poll(() => page.locator(`${HOST} .qv-web-frame__notice`).textContent()).toContain('无法打开该链接')
    // Counted after the notice has appeared, so that zero means the frame was refused and not
    // merely still to come.
    expect(await page.locator(`${HOST} iframe`).count()).toBe(0)
    expect(dialogs).toEqual([])
    expect(addressOf(page)).toMatch(/^\/pages\/webview\/index\?__url=/)
  })
})

describe('what a framed page may not do', () => {
  it('an outside site cannot move the app to its own address, even after a tap inside it', async () => {
    const page = await newPhone()
    const outside = 'https://tickets.quenmar.example/grab'
    let landed = false
    // Answers the forbidden address locally and notes any request for it, as a second proof beside
    // the browser's console message.
    await page.context().route('https://evil.test/**', (route) => {
      landed = true
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>evil</h1>' })
    })
    await page.context().route(outside, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: `<button id="go" style="width:200px;height:80px">领取门票</button><p id="state">idle</p>
<script>document.getElementById('go').addEventListener('click', function () {
  document.getElementById('state').textContent = 'tried'
  try { top.location.href = 'https://evil.test/' } catch (e) { document.getElementById('state').textContent = 'refused' }
})
document.body.dataset.ready = '1'</script>`,
      }),
    )
    // The browser's answer to the frame's attempt: the refusal it reports, or the move of the app's page it starts.
    const verdict = Promise.race([
      page.waitForEvent('console', (m) => m.text().includes('Unsafe attempt to initiate navigation')).then(() => 'refused'),
      page.waitForEvent('request', (r) => r.isNavigationRequest() && r.frame() === page.mainFrame() && !r.url().startsWith(appUrl())).then((r) => `moved to ${r.url()}`),
    ])
    // Opened only after verdict has begun listening, so neither a refusal nor a move can slip
    // past.
    await openHost(page, outside, '景点门票')
    const frame = await readyFrame(page)
    // Now and then a tap into a frame of another site that has just loaded
    // never reaches it (about one run in ten on a busy machine, the button
    // drawn and its script run): it is tried again until the frame has seen it.
    const state = () => frame.locator('#state').textContent()
    // Left running without an await, so that it can race with verdict below. If no tap ever
    // reaches the frame, its failure ends the race instead of leaving the cause unclear.
    const seen = expect
      .poll(async () => {
        // The framed script writes "tried" before its attempt, so leaving "idle" proves that the
        // tap arrived, whatever the browser then decided. Once it has, no further tap is sent.
        if ((await state()) === 'idle') await frame.locator('#go').tap()
        return state()
      })
      .not.toBe('idle')
    // A page that moved the app takes its frame along: the answer is read without waiting for the frame.
    expect(await Promise.race([verdict, seen.then(() => verdict)])).toBe('refused')
    expect(landed).toBe(false)
    expect(new URL(page.url()).origin).toBe(new URL(appUrl()).origin)
    expect(addressOf(page)).toMatch(/^\/pages\/webview\/index\?__url=/)
  })

  it('a page of the app\'s own origin reads neither the app\'s storage nor its page', async () => {
    const page = await newPhone()
    // The probe is served from the app's own origin, where a plain frame could make all three
    // reads. "blocked" therefore has to come from the way the frame is isolated, not from a
    // difference in address.
    const probe = appUrl('/sample/probe.html')
    await page.route(probe, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: `<p id="out">…</p><script>
var read = function (f) { try { var v = f(); return v === null || v === undefined ? 'none' : 'read:' + v } catch (e) { return 'blocked' } }
document.getElementById('out').textContent = [
  read(function () { return localStorage.getItem('tvrn_lk') }),
  read(function () { return parent.localStorage.getItem('tvrn_lk') }),
  read(function () { return parent.document.title }),
].join(' ')
</script>`,
      }),
    )
    await page.goto(appUrl('/pages/index/index'))
    await page.locator('.tv-page:visible .home__title').first().waitFor()
    // A value is stored under the key beforehand, so that a read that got through would show as
    // "read:" with its content. The app has to be open by then, because storage belongs to the
    // origin of the loaded page.
    await page.evaluate(() => localStorage.setItem('tvrn_lk', JSON.stringify({ createTime: Date.now(), value: 'c2Vzc2lvbi1rZXk=', times: 1, period: 86400 })))
    await openHost(page, probe)
    const out = page.frameLocator(`${HOST} iframe`).locator('#out')
    await expect.poll(() => out.textContent()).not.toBe('…')
    // The three words stand, in order, for the frame's own storage, the app's storage and the
    // app's page title.
    expect(await out.textContent()).toBe('blocked blocked blocked')
  })
})

describe('names that go into the web page host\'s address', () => {
  // Put into the query without encoding, the first name would be cut at "景区" and add a second
  // __url, and the second would end the address at "实况". The first item of each row only names the
  // test.
  it.each([
    ['an ampersand and an address of its own', '景区&__url=https%3A%2F%2Fevil.test'],
    ['a hash sign', '实况#直播'],
  ])('a menu name with %s is the bar title, whole, and opens the entry\'s own link', async (_name, name) => {
    const page = await newPhone()
    const live = appUrl(LIVE)
    let evil = false
    await page.context().route('https://evil.test/**', (route) => {
      evil = true
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>evil</h1>' })
    })
    await page.route('**/api/home.index/homePage', async (route) => {
      const res = await route.fetch()
      const body = await res.json()
      // Takes the place of the first entry, which is the one tapped below.
      body.data.menu.splice(0, 1, { id: 121, name, image: body.data.menu[0]?.image ?? '', to_type: '1026001', link: live, appid: '' })
      await route.fulfill({ response: res, json: body })
    })
    await page.goto(appUrl('/pages/index/index'))
    // The placeholders that keep the menu's place until it comes are no buttons.
    await page.locator('.tv-page:visible .home__menu-item[role="button"]').first().tap()
    await page.waitForURL((u) => u.pathname === '/pages/webview/index')
    // The whole name must return as it was written, "%3A" included; decoding it once too often
    // would turn that into a colon.
    await expect.poll(() => hostTitle(page)).toBe(name)
    expect(await page.locator(`${HOST} iframe`).getAttribute('src')).toBe(live)
    await expect.poll(() => page.frameLocator(`${HOST} iframe`).locator('h1').textContent()).toBe('珊瑚湾 · 月汐湾冲浪基地')
    // Checked once the live page's heading is there, when the frame has already loaded the address
    // it was given.
    expect(evil).toBe(false)
  })
})

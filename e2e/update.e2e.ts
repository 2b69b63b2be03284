import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, drawn, serverCalls, useBrowser } from './helpers'

const { newPhone } = useBrowser()
const RELEASE = { status: 1, note: '新版本：行程页更流畅', url: 'https://download.example/tovarin-5.1.0.apk' }

/** Lets the update call reach the sample server (which checks its signature), then offers a newer version. */
async function offerNewVersion(page: Page) {
  const server: { answer?: { code: number; tk?: string } } = {}
  await page.route('**/api/app.about/update', async (route) => {
    const response = await route.fetch()
    server.answer = await response.json()
    await route.fulfill({ response, json: { ...server.answer, data: RELEASE } })
  })
  return server
}

describe('the update check at launch', () => {
  it('is the first server call, signed; a newer version shows "更新提示" and confirm opens its address outside the app', async () => {
    const page = await newPhone()
    const calls = serverCalls(page)
    const server = await offerNewVersion(page)
    await page.context().route('https://download.example/**', (route) => route.fulfill({ body: '<title>download</title>', contentType: 'text/html' }))
    await page.goto(appUrl('/'))

    const modal = page.locator('.tv-modal')
    await modal.getByText('更新提示').waitFor()
    expect(calls[0].path).toBe('/api/app.about/update')
    expect(calls[0].headers).toMatchObject({ tk: 'none', 'content-type': 'application/x-www-form-urlencoded' })
    // The sample server accepted the signature and handed out the first session key.
    expect(server.answer?.code).toBe(1)
    expect(server.answer?.tk).toBeTruthy()

    // Opened without an opener, so the new tab belongs to the browser, not to the page.
    const popup = page.context().waitForEvent('page')
    // Until the entry page has rendered, the launch screen lies over the modal; the button is pressed directly.
    await modal.getByRole('button', { name: '确定' }).dispatchEvent('click')
    const tab = await popup
    await tab.waitForURL(RELEASE.url)
    await expect.poll(() => modal.count()).toBe(0)
  })

  it('with no newer version the app starts without a modal', async () => {
    const page = await newPhone()
    const calls = serverCalls(page)
    const answered = page.waitForResponse('**/api/app.about/update')
    await page.goto(appUrl('/'))
    const body = await (await answered).json()
    expect(body).toMatchObject({ code: 1, data: { status: 0 } })
    expect(calls[0].path).toBe('/api/app.about/update')
    // The calls held behind the update check go out once its answer has been read: the start pictures come,
    // and a modal the answer brought would be drawn with them.
    await page.locator('.tv-page:visible .startup__slide').first().waitFor()
    await drawn(page)
    expect(await page.locator('.tv-modal').count()).toBe(0)
  })
})

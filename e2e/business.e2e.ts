import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { create } from 'qrcode'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { businessById } from '../mock/fixtures/business'
import { FAKE_MICROPHONE, appUrl, shownPage, signIn, useBrowser } from './helpers'

// Honest businesses on the built app against the sample server: the home's
// travel agencies, one of them, its registration facts, and then the code
// posted at its door, scanned from the home tab, whose details offer the
// complaint, which the form takes as its fixed target. Chromium's stand-in
// camera films the door's code.
const HOME = '/pagesZv/pagesZvDme/pages/integrityBusiness/integrityBusiness'
const DETAILS = '/pagesZv/pagesZvDme/pages/integrityBusiness/integrityBusinessDetails'
const CREDIT = '/pagesZv/pagesZvDme/pages/integrityBusiness/evaluateInfon'
const FORM = '/pagesZv/pagesZvLwo/pages/complaint/contant'
const AGENCY = businessById(2501)!
/** What the code at the agency's door holds: its details, as opened from a code. */
const DOOR_CODE = `${DETAILS}?t=0&id=${AGENCY.id}&y=1`

/** A film of the door's code for the stand-in camera: still frames of the code, black on white (YUV 4:2:0). */
function doorFilm(): string {
  const [w, h, cell] = [640, 480, 8]
  const { size, data } = create(DOOR_CODE, { errorCorrectionLevel: 'M' }).modules
  const luma = Buffer.alloc(w * h, 255)
  const [x0, y0] = [(w - size * cell) >> 1, (h - size * cell) >> 1]
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      if (!data[y * size + x]) continue
      for (let dy = 0; dy < cell; dy++) luma.fill(0, (y0 + y * cell + dy) * w + x0 + x * cell, (y0 + y * cell + dy) * w + x0 + (x + 1) * cell)
    }
  const chroma = Buffer.alloc((w * h) / 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  const file = join(mkdtempSync(join(tmpdir(), 'tovarin-door-')), 'door.y4m')
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${w} H${h} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]))
  return file
}

const { newPhone } = useBrowser([...FAKE_MICROPHONE, `--use-file-for-fake-video-capture=${doorFilm()}`])
const at = (page: Page, route: string) => page.waitForURL((u) => u.pathname === route)

describe('honest businesses', () => {
  it('home -> a travel agency -> its registration facts -> its door code scanned -> a complaint about it', async () => {
    const page = await newPhone()
    await page.context().grantPermissions(['camera'])
    await signIn(page)
    await page.goto(appUrl(HOME))

    // The travel agencies, five at first; the first opens its details, which offer no complaint.
    const home = shownPage(HOME)
    await expect.poll(() => page.locator(`${home} .ib-content__title`).first().textContent()).toBe(AGENCY.qymc)
    await page.locator(`${home} .ib-content__row`).first().tap()
    await at(page, DETAILS)
    const details = shownPage(DETAILS)
    await expect.poll(() => page.locator(`${details} .ib-head__title`).textContent()).toBe(AGENCY.qymc)
    expect(await page.locator(`${details} .ib-head__fact`).allTextContents()).toContain(`法人：${AGENCY.gsfr}`)
    expect(await page.locator(`${details} .ib-head__button`).count()).toBe(0)
    // The credit radar under the tiles is made once it is scrolled to.
    expect(await page.locator(`${details} canvas#canvasRadar`).count()).toBe(0)
    await page.locator(`${details} .ib-details__radar`).scrollIntoViewIfNeeded()
    await page.locator(`${details} canvas#canvasRadar`).waitFor()

    // Its registration facts, under the kind's title.
    await page.locator(`${details} .ib-details__tile`, { hasText: '基本信息' }).tap()
    await at(page, CREDIT)
    const credit = shownPage(CREDIT)
    await expect.poll(() => page.locator(`${credit} .ib-credit__table th`).first().textContent()).toBe('工商注册号')
    expect(await page.locator('.tv-bar__title:visible').textContent()).toBe('基本信息')
    expect(await page.locator(`${credit} .ib-credit__table td`).last().textContent()).toMatch(/^国内旅游业务/)

    // At the agency's door: the home tab's scanner reads its code, whose details offer the complaint.
    await page.goto(appUrl('/pages/index/index'))
    await page.locator(`${shownPage('/pages/index/index')} .home__scan`).tap()
    await at(page, DETAILS)
    expect(new URL(page.url()).search).toBe(`?t=0&id=${AGENCY.id}&y=1`)
    await page.locator(`${details} .ib-head__button--complain`).tap()
    await at(page, FORM)

    // The form names the agency as the target, and keeps it.
    const form = shownPage(FORM)
    const target = page.locator(`${form} .complaint-written__row`, { hasText: '投诉对象' })
    await expect.poll(() => target.locator('.complaint-written__value').textContent()).toBe(AGENCY.qymc)
    await target.tap()
    await expect.poll(() => page.locator('.tv-toast').textContent()).toBe('投诉对象已选中，不能修改！')
  })
})

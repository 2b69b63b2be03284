import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, growAnswers, longestTask, shownPage, signIn, useBrowser, useStorage, watchLongTasks } from './helpers'

// The pages that froze for a minute and more when every list of the server's
// answers held 5,000 rows, in the built app against the sample server whose
// every list is grown so: each draws its capped blocks at once, no task of
// the page runs for 200 ms, and a tap is answered within a second.
const { newPhone } = useBrowser()

/** A tap and what shows that the page answered it: an address it opens, or an element that appears. */
type Answer = { opens: string } | { shows: string }

interface Case {
  address: string
  /** What is on screen once the answers have been drawn. */
  drawn: string
  tap: string
  answer: Answer
  signedIn?: boolean
}

const tabOf = (strip: string, n: number) => `${strip} .qv-tab__item >> nth=${n}`
const active = (strip: string, n: number) => `${strip} .qv-tab__item:nth-child(${n + 1}).qv-tab__item--active`

const PAGES: Record<string, Case> = {
  'the home tab': { address: '/pages/index/index', drawn: '.home__city', tap: tabOf('.home__tabs', 1), answer: { shows: active('.home__tabs', 1) } },
  'the discover tab': { address: '/pages/find/index', drawn: '.find__ticket', tap: '.find__card .qv-item-bottom-more >> nth=0', answer: { opens: '/pagesQv/find/pages/dest/index' } },
  'the mine tab': { address: '/pages/my/index', drawn: '.mine__interest', tap: '.mine__setting', answer: { opens: '/pagesQv/my/pages/setting/index' }, signedIn: true },
  'the light home page': { address: '/pages/vj-index/index', drawn: '.vj-index__city', tap: tabOf('.vj-index', 1), answer: { shows: active('.vj-index', 1) } },
  'the destination hub': { address: '/pagesQv/find/pages/dest/index', drawn: '.dest-hub__row', tap: tabOf('.dest-hub__tabs', 1), answer: { shows: active('.dest-hub__tabs', 1) } },
  "a city's card": { address: '/pagesQv/find/pages/city/index?cid=2293', drawn: '.city-card__stay', tap: tabOf('.city-card__tabs', 1), answer: { shows: active('.city-card__tabs', 1) } },
  "a scenic area's home": { address: '/pagesQv/find/pages/scenic/index?id=9002', drawn: '.scenic__review', tap: tabOf('.scenic__overview', 1), answer: { shows: active('.scenic__overview', 1) } },
  'the reviews of a scenic area': { address: '/pagesQv/find/pages/scenic/evaluate?id=9002', drawn: '.evaluate__review', tap: '.evaluate__add', answer: { opens: '/pagesQv/find/pages/scenic/evaluate-add' } },
  "a survey's questions": { address: '/pagesQv/record/pages/survey/detail?id=5101&union_id=302', drawn: '.qv-eval-question__option', tap: '.qv-choice-question__option >> nth=1', answer: { shows: '.qv-choice-question__option--chosen' }, signedIn: true },
  "a survey's institutions": { address: '/pagesQv/record/pages/survey/union-list?id=5101', drawn: '.qv-choice-question__option', tap: '.qv-choice-question__option >> nth=1', answer: { shows: '.qv-choice-question__option--chosen' }, signedIn: true },
  'the guide list': { address: '/pagesQv/find/pages/entry-guide/list?code=yjgl', drawn: '.guide-articles__grid > *', tap: '.guide-articles__grid > * >> nth=0', answer: { opens: '/pagesQv/find/pages/entry-guide/detail' } },
}

async function answered(page: Page, answer: Answer) {
  if ('opens' in answer) await page.waitForURL((u) => u.pathname === answer.opens, { timeout: 5000 })
  else await page.locator(answer.shows).first().waitFor({ timeout: 5000 })
}

describe('answers whose every list holds 5,000 rows', () => {
  it.each(Object.entries(PAGES))('%s draws at once and answers a tap within a second', async (_name, { address, drawn, tap, answer, signedIn }) => {
    const page = await newPhone()
    if (signedIn) await useStorage(page, await signIn(page))
    await watchLongTasks(page)
    await growAnswers(page)
    await page.goto(appUrl(address))
    const shown = shownPage(address.split('?')[0])
    await page.locator(`${shown} ${drawn}`).first().waitFor()
    // Every call of the page has been answered and drawn before the tap.
    await page.waitForLoadState('networkidle')
    expect(await page.evaluate(() => document.querySelectorAll('*').length)).toBeLessThan(4000)

    const tapped = Date.now()
    await page.locator(`${shown} ${tap}`).tap()
    await answered(page, answer)
    expect(Date.now() - tapped).toBeLessThan(1000)
    expect(await longestTask(page)).toBeLessThan(200)
    await page.context().close()
  })
})

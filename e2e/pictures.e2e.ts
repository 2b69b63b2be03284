/*
 * Checks how pictures are drawn in three situations: covers of uneven shapes in a grid, a business
 * with no picture, and a small icon beside a text. The first test puts generated SVG covers into
 * the server's list before the page loads, then measures the boxes on the screen. The other two
 * open a detail page directly and look at its elements.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, drawn, shownPage, useBrowser } from './helpers'

// Pictures on the built app against the sample server: a cover of any shape
// fills its box, cropped; a record without a picture keeps its blank box;
// the fixed icons beside the texts come.
const { newPhone } = useBrowser()

const SPECIALITY = shownPage('/pagesZv/pagesZvDme/pages/speciality/speciality')
const BUSINESS = shownPage('/pagesZv/pagesZvDme/pages/integrityBusiness/integrityBusinessDetails')
const EVENT = shownPage('/pagesZv/pagesZvRbn/pages/tourismProducts/cultureEntertainment/cultureEntertainmentDetail')

/** Pictures of the sizes their names give ("240x170.svg"), answered for any address under /e2e-covers/. */
async function coversOfEverySize(page: Page) {
  // Has to be in place before the page is opened, since a route handler only catches requests made
  // after it is registered.
  await page.route('**/e2e-covers/*', (route) => {
    // The two numbers come out of the address: "300x640.svg" gives w 300 and h 640, which become
    // the natural size of the SVG.
    const [w, h] = /(\d+)x(\d+)\.svg$/.exec(route.request().url())!.slice(1)
    return route.fulfill({ contentType: 'image/svg+xml', body: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="#3a8fd4"/></svg>` })
  })
}

describe('covers', () => {
  it('a speciality of any picture shape shows it filling the grid\'s cover box, cropped, and the grid stays even', async () => {
    const page = await newPhone()
    await coversOfEverySize(page)
    const shapes = ['240x170', '400x400', '300x640', '980x300']
    // The server's real answer is fetched and only its covers are replaced, so the other fields
    // stay as served. Shapes repeat in order: row 0 and row 4 both get 240x170.
    await page.route('**/api/specialty/lists', async (route) => {
      const answer = await (await route.fetch()).json()
      answer.data.specialty_data.list.forEach((row: { cover: string }, i: number) => (row.cover = `/e2e-covers/${shapes[i % shapes.length]}.svg`))
      await route.fulfill({ json: answer })
    })
    await page.goto(appUrl('/pagesZv/pagesZvDme/pages/speciality/speciality'))
    const covers = page.locator(`${SPECIALITY} .speciality-goods__cover`)
    // An image has a natural width above 0 only once it has loaded, so this waits for at least
    // four loaded pictures before measuring.
    await expect.poll(() => covers.locator('img').evaluateAll((imgs) => imgs.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length)).toBeGreaterThanOrEqual(shapes.length)
    const boxes = await covers.evaluateAll((els) =>
      els.slice(0, 4).map((el) => {
        const box = el.getBoundingClientRect()
        const img = el.querySelector('img')!.getBoundingClientRect()
        const card = el.closest('.speciality-goods__item')!.getBoundingClientRect()
        return { ratio: Math.round((box.height / box.width) * 100), img: [img.width, img.height].map(Math.round), box: [box.width, box.height].map(Math.round), card: Math.round(card.height) }
      }),
    )
    for (const b of boxes) {
      // 184 / 326 is about 0.564, so each box must be 56 percent as high as it is wide, whatever
      // the picture's own shape.
      expect(b.ratio).toBe(Math.round((184 / 326) * 100))
      expect(b.img).toEqual(b.box)
    }
    // A set keeps distinct values, so size 1 means the four cards measured have the same rounded
    // height.
    expect(new Set(boxes.map((b) => b.card)).size).toBe(1)
  })
})

describe('no picture', () => {
  it('an honest business without a picture keeps the blank box in its header, with no failure mark', async () => {
    const page = await newPhone()
    await page.goto(appUrl('/pagesZv/pagesZvDme/pages/integrityBusiness/integrityBusinessDetails?t=0&id=3205'))
    await expect.poll(() => page.locator(`${BUSINESS} .ib-head__title`).textContent()).toBe('月汐湾自由行旅行社')
    // The two checks that follow read the page once and do not poll, so this call has to come
    // before them.
    await drawn(page)
    const head = page.locator(`${BUSINESS} .ib-head__picture`)
    expect(await head.getAttribute('class')).toContain('qv-load-image--empty')
    expect(await head.locator('img, svg').count()).toBe(0)
  })
})

describe('fixed icons', () => {
  it('an event\'s "免费" row shows its ticket icon', async () => {
    const page = await newPhone()
    await page.goto(appUrl('/pagesZv/pagesZvRbn/pages/tourismProducts/cultureEntertainment/cultureEntertainmentDetail'))
    const icon = page.locator(`${EVENT} .entertainment-detail-top__cost-icon`)
    // Gives false while the icon is still loading and 0 if it failed; neither passes, so polling
    // goes on until a real width appears.
    await expect.poll(() => icon.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  })
})

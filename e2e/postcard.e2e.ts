import { describe, expect, it } from 'vitest'
import { sampleUser } from '../mock/fixtures/login'
import { appUrl, serverCalls, shownPage as on, signInWithCode, useBrowser } from './helpers'

// Digital postcards on the built app against the sample server: signed in
// from the list's login tip, she makes a card from a template, shares its
// picture and sends it to an interest circle, once for a double tap, and the
// confirmation brings her back to the made card.
const { newPhone } = useBrowser()
const LIST = '/pagesQv/my/pages/postcard/index'
const LOGIN = '/pagesQv/my/pages/login/index'
const STEP1 = '/pagesQv/my/pages/postcard/step-1'
const STEP2 = '/pagesQv/my/pages/postcard/step-2'
const STEP3 = '/pagesQv/my/pages/postcard/step-3'
const STEP4 = '/pagesQv/my/pages/postcard/step-4'

describe('digital postcards', () => {
  it('sign in from the list -> make a card from a template -> share it -> send it to a circle -> back on the made card', async () => {
    const page = await newPhone()
    const calls = serverCalls(page)
    await page.goto(appUrl(LIST))
    const tip = page.locator('.tv-modal')
    await expect.poll(() => tip.locator('.van-dialog__header').textContent()).toBe('登录提示')
    await tip.locator('.van-dialog__confirm').tap()
    await page.waitForURL((u) => u.pathname === LOGIN)
    await signInWithCode(page, sampleUser.phone)
    expect(new URL(page.url()).pathname).toBe(LIST)

    // Back on the list, whose first load was refused: a retry shows her made cards, one at a time.
    const list = on(LIST)
    await page.locator(`${list} .qv-load-state__retry`).tap()
    await expect.poll(() => page.locator(`${list} .postcard-page__counter`).textContent()).toBe('1/2')
    await page.locator(`${list} .postcard-list__make`).tap()

    // Step 1: the second template.
    await page.waitForURL((u) => u.pathname === STEP1)
    const chooser = on(STEP1)
    await expect.poll(() => page.locator(`${chooser} .postcard-step1__counter`).textContent()).toBe('1/5')
    const swiper = page.locator(`${chooser} .qv-swiper`)
    const box = (await swiper.boundingBox())!
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2)
    await page.mouse.down()
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 })
    await page.mouse.up()
    await expect.poll(() => page.locator(`${chooser} .postcard-step1__counter`).textContent()).toBe('2/5')
    await page.locator(`${chooser} .postcard-step1__next`).tap()

    // Step 2: the three texts, then the card is made.
    await page.waitForURL((u) => u.pathname === STEP2)
    const writing = on(STEP2)
    await page.locator(`${writing} .postcard-step2__to input`).fill('小岛')
    await page.locator(`${writing} .postcard-step2__content textarea`).fill('珊瑚湾的日落把整片海都染成了橘色。')
    expect(await page.locator(`${writing} .postcard-form__counter`).textContent()).toBe('17/50')
    await page.locator(`${writing} .postcard-step2__from input`).fill('阿澜')
    await page.locator(`${writing} .postcard-step2__make`).tap()

    // Step 3: the made card is drawn by the server with her texts.
    await page.waitForURL((u) => u.pathname === STEP3)
    const made = on(STEP3)
    const picture = page.locator(`${made} .qv-load-image img`).first()
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(690)
    const cardAddress = decodeURIComponent(new URL(page.url()).searchParams.get('image') ?? '')
    expect(cardAddress).toMatch(/\/sample\/postcard\/card-\d+-1\.svg$/)
    expect(calls.filter((c) => c.path === '/api/trip.postcard/add').map((c) => [c.form.get('save_type'), c.form.get('toname'), c.form.get('name')])).toEqual([['1', '小岛', '阿澜']])

    // Shared as a picture: the panel opens, a channel closes it.
    await page.locator(`${made} .postcard-step3__share`).tap()
    const panel = page.locator('.tv-share')
    await expect.poll(() => panel.isVisible()).toBe(true)
    await page.locator('.tv-share .van-share-sheet__option').first().tap()
    await expect.poll(() => panel.isVisible()).toBe(false)

    // Step 4: a circle, a title and a text; the post goes out once.
    await page.locator(`${made} .postcard-step3__send`).tap()
    await page.waitForURL((u) => u.pathname === STEP4)
    const sending = on(STEP4)
    await page.locator(`${sending} .postcard-step4__group .picker-field`).tap()
    const wheel = page.locator('.picker-field__pop:visible')
    await wheel.locator('.van-picker-column__item', { hasText: '明信片交换圈' }).tap()
    await wheel.locator('.van-picker__confirm').tap()
    await expect.poll(() => page.locator(`${sending} .postcard-step4__group .picker-field__text`).textContent()).toBe('明信片交换圈')
    await page.locator(`${sending} .postcard-step4__title input`).fill('珊瑚湾')
    await page.locator(`${sending} .postcard-step4__content textarea`).fill('送给远方的朋友')
    const post = page.locator(`${sending} .postcard-step4__post`)
    await post.dblclick()
    await expect.poll(() => page.locator(`${sending} .qv-dialog__content`).textContent()).toBe('发布成功，审核通过后将在圈子中展示')
    const posts = calls.filter((c) => c.path === '/api/circle.circle_article/add')
    expect(posts.map((c) => Object.fromEntries([...c.form].filter(([k]) => !k.startsWith('__') && ['circle_id', 'title', 'message', 'imageurl'].includes(k))))).toEqual([
      { circle_id: '305', title: '珊瑚湾', message: '送给远方的朋友', imageurl: cardAddress },
    ])
    await page.locator(`${sending} .qv-dialog__button--confirm`).tap()
    await page.waitForURL((u) => u.pathname === STEP3)
  })
})

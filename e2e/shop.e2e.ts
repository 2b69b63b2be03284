import { describe, expect, it } from 'vitest'
import { addressOf, appUrl, drawn, formsSent, serverCalls, shownPage, signIn, useBrowser } from './helpers'

// The points shop on the built app against the sample server: 椰风阿澜 takes
// two tote bags, adds a delivery address on the way, picks it for the order
// and lands on the result page of the exchange the server stored.
const { newPhone } = useBrowser()
const on = shownPage
const SHOP = '/pagesQv/record/pages/shop/index'
const DETAIL = '/pagesQv/record/pages/shop/detail'
const ORDER = '/pagesQv/record/pages/shop/order/index'
const SUCCESS = '/pagesQv/record/pages/shop/order/success'
const ADDRESSES = '/pagesQv/record/pages/shop/address/index'
const EDITOR = '/pagesQv/record/pages/shop/address/detail'

describe('the points shop', () => {
  it('goods -> exchange 2 -> add an address -> order -> result page', async () => {
    const page = await newPhone()
    // The waits the app makes (the toast before the editor and the order page go on) run on the test clock.
    await page.clock.install()
    await signIn(page)
    const paid = formsSent(page, '/api/score.goods/pay', (f) => JSON.stringify(Object.fromEntries([...f].filter(([k]) => !k.startsWith('__')))))
    const calls = serverCalls(page)

    await page.goto(appUrl(SHOP))
    await expect.poll(() => page.locator(`${on(SHOP)} .shop__score`).textContent()).toBe('积分：1280')
    await page.locator(`${on(SHOP)} .shop__goods`, { hasText: '椰澜骑楼文创帆布袋' }).tap()
    await page.waitForURL((u) => u.pathname === DETAIL)
    expect(addressOf(page)).toBe(`${DETAIL}?id=16001`)

    const detail = on(DETAIL)
    await page.locator(`${detail} .shop-detail__button`).tap()
    const sheet = page.locator('.shop-detail__sheet:visible')
    await sheet.waitFor()
    await sheet.locator('.van-stepper__plus').tap()
    await expect.poll(() => sheet.locator('.shop-detail__pay').textContent()).toBe('支付积分：600')
    await sheet.locator('.shop-detail__action--main').tap()
    await page.waitForURL((u) => u.pathname === ORDER)
    expect(addressOf(page)).toBe(`${ORDER}?id=16001&c=2`)

    // Her default address fills the form; she adds another and takes it.
    const order = on(ORDER)
    await expect.poll(() => page.locator(`${order} .shop-order__name`).inputValue()).toBe('林澜')
    await page.locator(`${order} .shop-order__link`).tap()
    await page.waitForURL((u) => u.pathname === ADDRESSES)
    await expect.poll(() => page.locator(`${on(ADDRESSES)} .address-list__row`).count()).toBe(2)
    await page.locator(`${on(ADDRESSES)} .address-list__add`).tap()
    await page.waitForURL((u) => u.pathname === EDITOR)
    const editor = on(EDITOR)
    await page.locator(`${editor} .address-editor__name`).fill('林海')
    await page.locator(`${editor} .address-editor__mobile`).fill('13912345678')
    await page.locator(`${editor} .address-editor__region`).tap()
    for (const name of ['Quenmar省', '翠屿市', '鲸湾区']) await page.locator('.qv-area-box__option:visible', { hasText: name }).tap()
    await expect.poll(() => page.locator(`${editor} .address-editor__value`).textContent()).toBe('Quenmar省 翠屿市 鲸湾区')
    await page.locator(`${editor} .address-editor__detail`).fill('观鲸路9号')
    await page.locator(`${editor} .address-editor__save`).tap()
    await expect.poll(() => page.locator('.tv-toast').textContent()).toContain('保存成功')
    await page.clock.fastForward(1500)
    await page.waitForURL((u) => u.pathname === ADDRESSES)
    const added = page.locator(`${on(ADDRESSES)} .address-list__row`, { hasText: '林海' })
    await expect.poll(() => page.locator(`${on(ADDRESSES)} .address-list__row`).count()).toBe(3)
    // The router takes a second "back" within 800 ms of the editor's for a double tap.
    await page.clock.fastForward(900)
    await added.tap()
    await page.waitForURL((u) => u.pathname === ORDER)
    await expect.poll(() => page.locator(`${order} .shop-order__region .shop-order__value`).textContent()).toBe('Quenmar省 翠屿市 鲸湾区')
    expect(await page.locator(`${order} .shop-order__name`).inputValue()).toBe('林海')

    await page.locator(`${order} .shop-order__submit`).tap()
    await expect.poll(() => page.locator('.tv-toast').textContent()).toContain('提交成功')
    // A second tap while the result page is on its way sends nothing.
    await page.locator(`${order} .shop-order__submit`).tap()
    await drawn(page)
    await page.clock.fastForward(3000)
    await page.waitForURL((u) => u.pathname === SUCCESS)
    expect(paid()).toEqual([JSON.stringify({ score_goods_id: '16001', goods_num: '2', register_name: '林海', register_mobile: '13912345678', register_address: 'Quenmar省 翠屿市 鲸湾区观鲸路9号' })])

    const result = on(SUCCESS)
    await expect.poll(() => page.locator(`${result} .shop-success__lead`).allTextContents()).toEqual(['您的奖品将会在7个工作日内寄出，', '请保障您的童鞋顺畅！'])
    expect(await page.locator(`${result} .goods-row__line`).allTextContents()).toEqual(['兑换积分：300', '兑换数量：2'])
    expect(await page.locator(`${result} .shop-success__value`).allTextContents()).toEqual(['林海', '13912345678', 'Quenmar省 翠屿市 鲸湾区观鲸路9号'])
    const orderId = new URL(page.url()).searchParams.get('id')
    expect(calls.filter((c) => c.path === '/api/user.score/order').map((c) => c.form.get('id'))).toEqual([orderId])

    // The result replaced the order: back leads to the goods, which have two fewer left.
    await page.goBack()
    await page.waitForURL((u) => u.pathname === DETAIL)
    await expect.poll(() => page.locator(`${on(DETAIL)} .shop-detail__stock`).textContent()).toBe('剩余：42 已兑换：118')
    await page.goto(appUrl(SHOP))
    await expect.poll(() => page.locator(`${on(SHOP)} .shop__score`).textContent()).toBe('积分：680')
    await page.context().close()
  })

  it('a pick-up order\'s time breaks between its parts, never inside a number', async () => {
    const page = await newPhone()
    await signIn(page)
    await page.goto(appUrl(`${ORDER}?id=16006&c=1`))
    const content = '2027-06-01至2027-08-31 每日10:00-22:00'
    const time = page.locator(`${on(ORDER)} .shop-order__row`, { hasText: '自提时间' }).locator('.shop-order__value')
    await expect.poll(() => time.textContent()).toBe(content)
    // Where its lines start, from the characters' own boxes, at the row's width and at narrower ones (a phone's
    // Chinese font draws wider than this machine's, so its lines break elsewhere).
    const breaks = await time.evaluate((el: HTMLElement) => {
      const text = el.firstChild as Text
      const startsAt = () => {
        const tops = [...(text.textContent ?? '')].map((_, i) => {
          const range = document.createRange()
          range.setStart(text, i)
          range.setEnd(text, i + 1)
          return range.getBoundingClientRect().top
        })
        return tops.flatMap((top, i) => (i > 0 && top > tops[i - 1] + 1 ? [i] : []))
      }
      const found: number[] = []
      for (let width = el.getBoundingClientRect().width; width >= 100; width -= 5) {
        el.style.maxWidth = `${width}px`
        found.push(...startsAt())
      }
      el.style.maxWidth = ''
      return found
    })
    expect(breaks.length).toBeGreaterThan(0)
    // Never between two digits of a number or a time ("…06:30-1" / "1:00").
    for (const at of breaks) expect(content.slice(at - 1, at + 1)).not.toMatch(/^[\d:]{2}$/)
  })
})

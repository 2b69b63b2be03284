/*
 * Opens the postcard list page, taps what it renders and checks the texts shown, the requests sent
 * and the page left on top of the stack. Every test starts from a signed-in run; one replaces it
 * with a signed-out one. Answers come from the mock fixtures unless a test sets its own with
 * `serve`, and whether that happens before or after the page opens decides which load gets them.
 * Request logs are likewise taken before the action they watch, and they go on filling while the
 * test runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { sampleCards, templates } from '~mock/fixtures/postcard'
import { sampleUser } from '~mock/fixtures/login'
import { feedback } from '@/platform'
import { answerShare, shareState } from '@/platform/share'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answered, answersFrom, openPage, sentTo, settle, shown, tap, tapTab, texts, top, until } from '@/test/pages'
import { freshCentreRun, signedInCentreRun } from '@/test/centrePages'
import { turnCarousel } from '@/test/postcardPages'

const LIST = '/pagesQv/my/pages/postcard/index'
const CARDS = '/api/trip.postcard/index'
const DEL = '/api/trip.Postcard/del'

beforeEach(signedInCentreRun)
afterEach(() => {
  // Put back here and not in the test that faked them, so that a failed expectation halfway can't
  // leave the next test with a `setTimeout` that stands still.
  vi.useRealTimers()
  vi.restoreAllMocks()
  stopTestHost()
})

const names = () => texts('.qv-swiper__name')
/**
 * Undefined, not an empty string, when no counter is rendered; the test of the empty tab relies on
 * that.
 */
const counter = () => texts('.postcard-page__counter')[0]
const actions = () => texts('.postcard-page__action')
/**
 * The status is 1 even where a test serves the card to the drafts tab, so the tests can't read the
 * tab from it. `image` and `save_pic` differ on purpose: the expected queries tell which of the
 * two was passed on.
 */
const card = (id: number, title = `明信片${id}`) => ({ id, title, image: `https://cdn.quenmar.example/card-${id}.svg`, save_pic: `https://cdn.quenmar.example/t-${id}.webp`, createtime: '2027-05-20 10:00', status: 1 })
const mine = sampleCards[sampleUser.id]

/**
 * Waits for the busy mark to go, not for cards, so it also returns when the tab turns out to be
 * empty.
 */
async function openList() {
  await openPage(LIST)
  await until(() => expect(shown('.postcard-page__stage [aria-busy]')).toHaveLength(0))
}

const confirmDialog = () => tap('.qv-dialog__button--confirm')

describe('the two tabs', () => {
  it("shows 椰风阿澜's made cards one at a time with their name and time, and the counter follows the carousel", async () => {
    // Taken before the page opens, because the first list request leaves during the opening.
    const sent = sentTo(CARDS)
    await openList()
    // The fixture holds the user's draft as well, which this tab must not show. A card's name is
    // the title of the template it was made from.
    const made = mine.filter((c) => c.status === 1)
    expect(names()).toEqual(made.map((c) => templates[c.template].title))
    expect(texts('.qv-swiper__desc')).toEqual(made.map((c) => c.createtime))
    expect(counter()).toBe(`1/${made.length}`)
    expect(actions()).toEqual(['分享', '发送到圈子', '删除'])
    await turnCarousel()
    expect(counter()).toBe(`2/${made.length}`)
    // One entry after the carousel was turned: moving between cards asks the server for nothing.
    // The status arrives as text because it is a form field.
    expect(sent).toEqual([{ status: '1' }])
  })

  it('the drafts tab asks for status 0 and offers "编辑" and "删除"', async () => {
    const sent = sentTo(CARDS)
    await openList()
    await tapTab(1)
    // The made cards stay on screen until the drafts answer, so the names are polled; reading them
    // right after the tap could still find the old ones.
    await until(() => expect(names()).toEqual(['骑楼老街']))
    expect([counter(), actions()]).toEqual(['1/1', ['编辑', '删除']])
    expect(sent.map((f) => f.status)).toEqual(['1', '0'])
  })

  it('a tab without cards says "暂无数据", with no counter and no actions; "制作我的明信片" stays', async () => {
    serve(CARDS, { data: [] })
    await openList()
    expect([texts('.qv-load-state--empty .qv-load-state__text'), counter(), actions(), texts('.postcard-list__make')]).toEqual([['暂无数据'], undefined, [], ['制作我的明信片']])
  })

  it('a tab whose list fails keeps the cards shown, with the buttons of the tab now chosen, and no message', async () => {
    await openList()
    // Served after the opening, so the first load still gets the fixture's two cards and just the
    // drafts request is refused.
    serve(CARDS, { code: 40001, msg: '系统繁忙' })
    await tapTab(1)
    // The names don't change here, so there is nothing to poll for; the refusal has to be given
    // time to arrive before they are read.
    await settle()
    expect(names()).toHaveLength(2)
    expect(actions()).toEqual(['编辑', '删除'])
    expect(feedback.toast).toBeNull()
  })

  it('quick taps on the tabs: only the latest answer fills the carousel', async () => {
    await openList()
    const late = gate()
    // The drafts answer is held at the gate while the made cards' answer passes. The order is
    // thus: status 0 asked, status 1 asked, status 1 answered, status 0 answered last.
    serve(CARDS, async ({ form }) => {
      if (form.status === '0') {
        await late.wait
        return { data: [card(1, '草稿一')] }
      }
      return { data: [card(2, '成品二')] }
    })
    const answers = answersFrom(CARDS)
    await tapTab(1)
    await tapTab(0)
    await until(() => expect(names()).toEqual(['成品二']))
    late.open()
    // Both answers must be in before the last check. Without this wait it would pass simply
    // because the late drafts had not arrived yet.
    await answered(answers, 2)
    expect(names()).toEqual(['成品二'])
  })

  it('a first load that fails shows the failure, and a retry the cards', async () => {
    // `n` counts the requests from 1: the opening gets the 500, the retry gets the card.
    serve(CARDS, (_r, n) => (n === 1 ? new HttpResponse(null, { status: 500 }) : { data: [card(1)] }))
    await openPage(LIST)
    await until(() => expect(shown('.qv-load-state--failed')).toHaveLength(1))
    shown('.qv-load-state__retry')[0].click()
    await until(() => expect(names()).toEqual(['明信片1']))
  })

  it('signed out, the login tip shows', async () => {
    // Replaces the signed-in run that `beforeEach` has set up.
    await freshCentreRun()
    await openPage(LIST)
    await until(() => expect(feedback.modals.map((m) => m.title)).toEqual(['登录提示']))
  })
})

describe('deleting a card', () => {
  it('asks with the card\'s name; confirmed, deletes that card and reloads the tab at its first card', async () => {
    const deleted = sentTo(DEL)
    const loads = sentTo(CARDS)
    await openList()
    // Brings the second card into view, so that deleting the first one by mistake would show in
    // both the question and the id sent.
    await turnCarousel()
    shown('.postcard-list__delete')[0].click()
    await settle()
    const second = mine.filter((c) => c.status === 1)[1]
    expect(texts('.qv-dialog__content')).toEqual([`是否确认删除明信片：${templates[second.template].title}？`])
    await confirmDialog()
    // The first load is the opening, the second the reload after the deletion.
    await until(() => expect(loads).toHaveLength(2))
    expect(deleted).toEqual([{ id: String(second.id) }])
    // Two made cards less one leaves the first: the counter goes from 2/2 to 1/1.
    await until(() => expect([names(), counter()]).toEqual([[templates[mine.find((c) => c.status === 1)!.template].title], '1/1']))
  })

  it('a name with markup is shown as text', async () => {
    serve(CARDS, { data: [card(1, '<b>海风</b>')] })
    await openList()
    shown('.postcard-list__delete')[0].click()
    await settle()
    // Rendered as HTML, the tags would become an element and be gone from the text read here.
    expect(texts('.qv-dialog__content')).toEqual(['是否确认删除明信片：<b>海风</b>？'])
  })

  it('deleting the only draft leaves the tab empty; "取消" deletes nothing', async () => {
    const deleted = sentTo(DEL)
    await openList()
    await tapTab(1)
    await until(() => expect(names()).toEqual(['骑楼老街']))
    shown('.postcard-list__delete')[0].click()
    await settle()
    shown('.qv-dialog__button--cancel')[0].click()
    await settle()
    // Checked before the same draft is deleted for real, since both halves of the test share one
    // log.
    expect(deleted).toEqual([])
    shown('.postcard-list__delete')[0].click()
    await settle()
    await confirmDialog()
    await until(() => expect(texts('.qv-load-state--empty .qv-load-state__text')).toEqual(['暂无数据']))
    expect(actions()).toEqual([])
  })

  it('a refused deletion leaves the cards as they are', async () => {
    serve(DEL, { code: 40001, msg: '删除失败' })
    const loads = sentTo(CARDS)
    await openList()
    shown('.postcard-list__delete')[0].click()
    await settle()
    await confirmDialog()
    await settle()
    // A single load means that the refusal led to no reload: the two cards are the ones already on
    // screen.
    expect([names().length, loads.length, feedback.toast?.title]).toEqual([2, 1, '删除失败'])
  })
})

describe('what a card leads to', () => {
  // The columns are the test's name, the tab to open, the button, the step it leads to and the
  // query expected there. Sending passes on `image`, editing passes on `save_pic`.
  it.each([
    ['"发送到圈子" opens the sending page with the card\'s id and picture', 0, '.postcard-list__send', 'step-4', (c: ReturnType<typeof card>) => ({ id: String(c.id), image: c.image })],
    ['"编辑" opens the making step with the draft\'s id and made-from picture', 1, '.postcard-list__edit', 'step-2', (c: ReturnType<typeof card>) => ({ id: String(c.id), image: c.save_pic })],
  ])('%s', async (_name, tab, button, step, query) => {
    // The address has a query of its own. Put into the page's address unencoded, `&size=690` would
    // be split off as a separate option and the picture's address cut short.
    const shownCard = { ...card(7), image: 'https://cdn.quenmar.example/card.svg?v=2&size=690' }
    serve(CARDS, { data: [shownCard] })
    await openList()
    if (tab) await tapTab(tab)
    await until(() => expect(names()).toEqual(['明信片7']))
    shown(button)[0].click()
    await settle()
    // The options are still encoded as they stood in the address, so they are decoded before the
    // comparison.
    const options = Object.fromEntries(Object.entries(top().options).map(([k, v]) => [k, decodeURIComponent(v)]))
    expect([top().route, options]).toEqual([`pagesQv/my/pages/postcard/${step}`, query(shownCard)])
  })

  it('"制作我的明信片" opens the first making step without a query', async () => {
    await openList()
    shown('.postcard-list__make')[0].click()
    await settle()
    expect([top().route, top().options]).toEqual(['pagesQv/my/pages/postcard/step-1', {}])
  })

  it('"分享" shares the card\'s picture; the panel closes itself 5 s after it opened', async () => {
    serve(CARDS, { data: [card(1)] })
    await openList()
    // Faked after the opening, so the load and its polling run on the real clock, and limited to
    // the two functions the panel's wait needs.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    shown('.postcard-list__share')[0].click()
    await vi.advanceTimersByTimeAsync(10)
    expect(shareState.asked).toEqual([{ shareUrl: '数字明信片', shareTitle: '数字明信片', shareImg: card(1).image, type: 2 }])
    expect(shareState.open).not.toBeNull()
    // 10 + 4900 = 4910 ms after the tap the panel must still be open; the next 200 ms bring it to
    // 5110 ms, past the 5 s.
    await vi.advanceTimersByTimeAsync(4900)
    expect(shareState.open).not.toBeNull()
    await vi.advanceTimersByTimeAsync(200)
    expect(shareState.open).toBeNull()
  })

  it('a channel chosen closes the panel at once', async () => {
    serve(CARDS, { data: [card(1)] })
    await openList()
    shown('.postcard-list__share')[0].click()
    await until(() => expect(shareState.open).not.toBeNull())
    // Stands for the user's choice in the panel. No time is advanced here, so the closing has to
    // come from the choice itself.
    answerShare('save')
    await settle()
    expect(shareState.open).toBeNull()
  })
})

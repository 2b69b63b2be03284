// Every form that goes back or on to its result once a send has succeeded,
// left by the visitor while the send is on its way: the answer, and any wait
// after it, must leave the stack as the visitor left it, and no dialog of the
// form opens over the page they went back to.
import { afterEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { sampleServer } from '~mock/node'
import { activities } from '~mock/fixtures/qa'
import { sampleUser, SAMPLE_SMS_CODE } from '~mock/fixtures/login'
import { feedback } from '@/platform'
import { backKey, hostState } from '@/platform/host'
import { stopTestHost } from '@/test/host'
import { gate } from '@/test/requests'
import { answered, answersFrom, passTime, routesOnStack, settle, shown, tap, texts, type, until, useTestClock, withStandIns } from '@/test/pages'
import { CAPTCHA, freshLoginRun, hostLog, LOGIN, openOverOrigin, ORIGIN, storedUser } from '@/test/loginPages'
import { signInAs, typeIdentity } from '@/test/accountPages'
import { freshComplaintRun } from '@/test/complaintPages'
import { signedInCircleRun } from '@/test/circlePages'
import { freshTripLineRun } from '@/test/tripLinePages'
import { signedInShopRun } from '@/test/shopPages'
import { signedInRecordRun } from '@/test/recordPages'
import { freshBusinessRun } from '@/test/businessPages'
import { ROUTES as LWO } from '@/pagesZv/pagesZvLwo/routes'
import { ROUTES as DME } from '@/pagesZv/pagesZvDme/routes'
import { ROUTES as RECORD } from '@/pagesQv/record/routes'
import { complaintFormAddress } from '@/componentsZv/complaintTarget'
import { agencyFormAddress } from '@/pagesZv/pagesZvLwo/pages/tripLineSet/customTrip'

/**
 * Both addresses carry circle 301, so the post form opens above the very circle it posts to, and
 * leaving it must show that circle again.
 */
const CIRCLE = '/pagesZv/pagesZvRbn/pages/interestCircle/circleDetail?circleId=301'
const PUBLISH = '/pagesZv/pagesZvRbn/pages/interestCircle/publishCirclePosts?circleId=301'
const QUIZZES = '/pagesZv/pagesZvRbn/pages/qaActivity/qaActivity'
const quiz = activities[0]
const AGENCY_REQUEST = { by_area_id: 2294, go_area_id: '2293', begin_day: '2027-01-10', end_day: '2027-01-12', adult_num: 2, children_num: 0, baby_num: 0, people_num: 2, average_price: '', agency_id: 302 }
/** Longer than any form waits after its success message. */
const LONGEST_WAIT = 5000

/** The pages on the stack, bottom first, each by its route and its own number: a page replaced by another of its route shows. */
const stack = () => hostState.stack.map((p) => `${p.route}#${p.id}`)
/**
 * The value of the first such input on screen, or undefined while there is none. A wait for an
 * exact value such as 林澜 therefore cannot pass before the input exists.
 */
const field = (selector: string) => (shown(selector)[0] as HTMLInputElement | undefined)?.value

/** The sample server's own answer at the path, held until the gate opens. */
function hold(path: string) {
  // One gate belongs to one call of this function. It is handed back to the test, which opens it
  // only after the visitor has left the form.
  const held = gate()
  // A resolver that gives no answer hands the call on to the next handler: the sample server's.
  sampleServer.use(http.post(`*${path}`, () => held.wait.then(() => undefined)))
  return held
}

/**
 * One form and the way it is left. `path` has to be the path that `send` really posts to: with
 * another one nothing is held, and the form would get its answer before it is left.
 */
interface Case {
  fresh: () => Promise<void>
  /** The pages opened one above the other over the origin page, the form last. */
  pages: string[]
  /** The path of the send that is held. */
  path: string
  /** Fills the form once it is ready and sends it. */
  send: () => Promise<void>
  /** How the visitor leaves the form: the phone's back key unless said otherwise. */
  leave?: () => Promise<void>
  /** The form's success message, which still shows. */
  word?: string
}

/**
 * Kept apart from the table because two cases share it and differ only in `leave`: the phone's
 * back key, and the back button in the form's own bar.
 */
const CIRCLE_POST: Case = {
  fresh: signedInCircleRun,
  pages: [CIRCLE, PUBLISH],
  path: '/api/circle.circle_article/add',
  send: async () => {
    await type('.publish-post__text', '翠屿的海龟又出来了')
    await tap('.publish-post__confirm')
  },
}

/**
 * The keys become the test names. The last test of this file also looks up the password login by
 * its key, so renaming that one means changing both places.
 */
const cases: Record<string, Case> = {
  'the written complaint (back, after its message)': {
    fresh: () => freshComplaintRun(),
    pages: [LWO.complaintHome, complaintFormAddress({ kind: 5, kind_id: 9002, name: '珊瑚湾海湾景区' })],
    path: '/api/complaint/onlines/save',
    // The written complaint waits until its first value reads 椰澜市. The test never enters that
    // value, so its arrival shows that the page has finished filling itself in.
    send: async () => {
      await until(() => expect(texts('.complaint-written__value')[0]).toBe('椰澜市'))
      await type('.complaint-written__textarea', '停车场每小时五元，却收了六十元')
      await tap('.complaint-written__footer .lwo-submit')
    },
    word: '提交成功！',
  },
  'the voice complaint (its submitted page, after its message)': {
    fresh: () => freshComplaintRun(),
    pages: [LWO.complaintHome, LWO.complaintForm],
    path: '/api//complaint/voices/save',
    send: async () => {
      await tap('.qv-tab__item', 2)
      await until(() => expect(shown('.complaint-voice__panel')).toHaveLength(1))
      // Finds a choice by its visible label, anew on each call, because the choices on screen
      // change as the complaint goes on.
      const choose = (text: string) => tap(shown('.complaint-voice__choice').find((b) => b.textContent?.trim() === text))
      for (const said of ['珊瑚湾停车场', '多收停车费']) {
        // The switch to typing is tapped only when it is on screen, so the loop works whether or
        // not the panel is already in text mode when the second answer is due.
        if (shown('.complaint-voice__mode[aria-label="文字输入"]').length) await tap('.complaint-voice__mode[aria-label="文字输入"]')
        await type('.complaint-voice__textarea', said)
        await tap('.complaint-voice__send')
      }
      // These three replies end the dialogue in this order: no picture, nothing more to add,
      // confirm. The last one sends the complaint.
      await choose('没有图片凭证')
      await choose('没有啦')
      await choose('确定')
    },
    word: '提交成功！',
  },
  'the suggestion (its dialog, then back)': {
    // This case expects its message among the toasts although its name speaks of a dialog: with
    // the form gone, the dialog list has to stay empty.
    fresh: () => freshComplaintRun(),
    pages: [LWO.suggest, LWO.suggestForm],
    path: '/api/suggest/suggestapi/add',
    send: async () => {
      await type('.suggest-form__text', '骑楼老街停车场的充电桩常被燃油车占用')
      await tap('.suggest-form__footer .lwo-submit')
    },
    word: '反馈已收到，审核通过尽快为您展示！',
  },
  'the circle post, left by the back key (back, after its message)': CIRCLE_POST,
  'the circle post, left by its own back button': { ...CIRCLE_POST, leave: () => tap('.qv-nav-bar__left') },
  'the survey (its thanks)': {
    fresh: () => signedInRecordRun(),
    pages: [`${RECORD.surveyUnions}?id=5101`, `${RECORD.surveyDetail}?id=5101&union_id=302`],
    path: '/api/ykquest.Surveyapi/setReplay',
    send: async () => {
      await until(() => expect(shown('.qv-text-question__field')).toHaveLength(1))
      // The positions 0 and 4 count through all the options on the page together, not within one
      // question.
      await tap('.qv-choice-question__option', 0)
      await tap('.qv-choice-question__option', 4)
      // Item 4 is the fifth rating icon of its row, since the list counts from 0. Every row gets a
      // rating.
      for (const row of shown('.qv-eval-question__option')) await tap(row.querySelectorAll('.van-rate__item')[4])
      await type('.qv-text-question__field', '希望增加遮阳棚')
      await tap('.survey-answer__submit')
    },
  },
  'the agency request (its submitted page)': {
    fresh: () => freshTripLineRun('lan'),
    pages: [LWO.customTrip, agencyFormAddress(AGENCY_REQUEST)],
    path: '/api/touristroute/touristrouteapi/intelligent_add',
    send: async () => {
      // The themes come after the page itself, so the form waits for 海岛度假 to be listed before it
      // looks for the one to tap.
      await until(() => expect(texts('.trip-form__theme')).toContain('海岛度假'))
      await tap(shown('.trip-form__theme').find((c) => c.textContent?.trim() === '海岛度假'))
      await type('.trip-form__name', '林海')
      await type('.trip-form__phone', '13907560001')
      await tap('.trip-form .lwo-submit')
    },
  },
  'the exchange order (its result, after its message)': {
    fresh: signedInShopRun,
    pages: [`${RECORD.shopDetail}?id=16001`, `${RECORD.shopOrder}?id=16001&c=1`],
    path: '/api/score.goods/pay',
    send: async () => {
      // The page fills in the receiver's name by itself. Submitting before it is there would send
      // an order without its address, or none at all.
      await until(() => expect(field('.shop-order__name')).toBe('林澜'))
      await tap('.shop-order__submit')
    },
    word: '提交成功',
  },
  'the address editor (back, after its message)': {
    fresh: signedInShopRun,
    pages: [RECORD.shop, RECORD.addressList, `${RECORD.addressDetail}?id=7302`],
    path: '/api/user.address/edit',
    send: async () => {
      await until(() => expect(field('.address-editor__name')).not.toBe(''))
      await tap('.address-editor__save')
    },
    word: '保存成功',
  },
  'the business review (the reviews, after its message)': {
    fresh: () => freshBusinessRun('lan'),
    pages: [`${DME.businessReviews}?t=0&id=2502`, `${DME.businessReviewForm}?t=0&id=2502`],
    path: '/api/business.business_remark/remarkBusiness',
    send: async () => {
      await type('.review-form__text', '行程安排合理，导游热情')
      await tap('.review-form__send')
    },
    word: '评价成功',
  },
  'the quiz (its result above it)': {
    fresh: signedInCircleRun,
    pages: [QUIZZES, `/pagesZv/pagesZvRbn/pages/qaActivity/qaActivityTopicList?activityId=${quiz.id}&title=${encodeURIComponent(quiz.title)}`],
    path: '/api/answer/topic/save',
    send: async () => {
      // Waits for every question of the quiz, since the loop below reaches into the cells by
      // position and would fail on a missing one.
      await until(() => expect(shown('.question-cell')).toHaveLength(quiz.questions.length))
      // `right` is the position of the correct option, so a value of 2 taps the third radio of
      // that question's cell. The loop answers the whole quiz, and nothing else is tapped to send
      // it.
      for (const [i, q] of quiz.questions.entries()) await tap(shown('.question-cell')[i].querySelectorAll('.van-radio')[q.right])
    },
  },
  'the password login (back)': {
    fresh: freshLoginRun,
    pages: [LOGIN],
    path: '/api/User.Login/loginByPsw',
    send: async () => {
      await tap('.login__to-password')
      await type('.login__phone', sampleUser.phone)
      await type('.login__password', sampleUser.password)
      await tap('.login__submit')
    },
  },
  'the code login (back past the login page)': {
    fresh: freshLoginRun,
    pages: [LOGIN, `${CAPTCHA}?phone=${sampleUser.phone}&phone_code=+86`],
    path: '/api/User.Login/loginByPhone',
    send: async () => {
      // The code goes in once the countdown stands at 60 seconds. No button follows: entering the
      // code is itself what sends the login.
      await until(() => expect(texts('.captcha__resend')[0]).toBe('重新发送（60S）'))
      await type('.captcha__input', SAMPLE_SMS_CODE)
    },
  },
  'the real-name verification (its message, then back)': {
    // Verification needs a signed-in account, so the visitor is signed in on top of the fresh
    // login run before the page opens.
    fresh: async () => {
      await freshLoginRun()
      await signInAs('visitor')
    },
    pages: ['/pagesQv/my/pages/real-name/index'],
    path: '/api/user.userinfo/setRealinfo',
    send: async () => {
      await until(() => expect(shown('.identity-fields__name')).toHaveLength(1))
      await typeIdentity('王海生', '46010019920315001x')
      await tap('.real-name__next')
    },
    word: '实名认证成功',
  },
}

// Each case mounts a host of its own, so it is taken down before the next one starts.
afterEach(stopTestHost)

describe('a form left while its send is on its way', () => {
  // The stack is compared twice with what the visitor should see: right after leaving, and again
  // when the answer has come and all waits are over. The first check shows that leaving took off
  // one page, the second that the late answer moved nothing.
  it.each(Object.entries(cases))('%s leaves the stack as the visitor left it', async (_name, c) => {
    await c.fresh()
    // The hold has to be in place before the form sends, or the answer could arrive while the form
    // is still open.
    const held = hold(c.path)
    const answers = answersFrom(c.path)
    await openOverOrigin(withStandIns({ [ORIGIN]: 'origin' }, hostLog), ...c.pages)
    await c.send()
    // Taken before leaving: the stack without its top page. With origin, circle and post form
    // open, this is origin and circle.
    const left = stack().slice(0, -1)
    await (c.leave ?? (async () => void backKey()))()
    await settle()
    expect(stack()).toEqual(left)

    // The answer comes now, and every wait after it ends.
    useTestClock()
    // The test clock is already running here, so a wait that the answer starts is counted on it
    // and can be run out without really waiting.
    held.open()
    await answered(answers)
    // Exactly one successful answer must have come. Without this, a send that failed or never went
    // out would leave the stack alone too and pass for the wrong reason.
    expect(answers).toEqual([200])
    await passTime(LONGEST_WAIT)
    expect(stack()).toEqual(left)
    expect(feedback.modals).toEqual([])
    // Leaving does not silence the success message: the visitor still learns that the send went
    // through.
    if (c.word) expect(feedback.toastLog).toContain(c.word)
  })

  // The other half of the rule: a left page may not move the stack, but the effect of its answer
  // outside the page must still happen.
  it('a login that succeeded after its page was left still signs the visitor in', async () => {
    const c = cases['the password login (back)']
    await c.fresh()
    const held = hold(c.path)
    const answers = answersFrom(c.path)
    await openOverOrigin(withStandIns({ [ORIGIN]: 'origin' }, hostLog), ...c.pages)
    await c.send()
    backKey()
    held.open()
    await answered(answers)
    // The stored nickname can come only from the held answer, as the gate was opened after the
    // back key.
    expect(storedUser()).toMatchObject({ nickname: '椰风阿澜' })
    expect(routesOnStack()).toEqual([ORIGIN])
  })
})

/*
 * Walks the registration page through identity, consent, guidance, a face-verification run and the
 * final screen, with a test plug-in in place of the phone's own. upToStart brings a signed-in user
 * to the guidance screen, and each run test then chooses how the plug-in or the server behaves
 * before it taps start. A run passes through saving the identity, fetching the signature, the
 * plug-in's result and the server's confirmation, and a failure at each stage leads to its own
 * screen. The plug-in has to be installed or scripted before the start tap; with none, the page
 * behaves as in a browser.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { cardUser } from '~mock/fixtures/login'
import { feedback } from '@/platform'
import { answerFace, faceState, scriptFace, installFacePlugin, type FaceVerifyCallback } from '@/platform/face'
import { store } from '@/store'
import { readOnepassState } from '@/store/modules/qv/my/onepass'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answer, modalText, routesOnStack, sentTo, settle, shown, tap, texts, top, until } from '@/test/pages'
import { freshLoginRun, ORIGIN } from '@/test/loginPages'
import { openOver, signInAs, typeIdentity } from '@/test/accountPages'

const SIGN = '/pagesQv/my/pages/onepass/sign'
const ID = cardUser.idcard!

beforeEach(freshLoginRun)
afterEach(stopTestHost)

/**
 * The callback of a successful run. The order number has to come from the run just started, so it
 * is a parameter.
 */
const verified = (orderNo: string): FaceVerifyCallback => ({ scene: 'vz_face_callback_verify_result', res: { success: true, orderNo } })
/**
 * This error domain equals COMPARE_DOMAIN in onepass.ts, which sets a face that does not match
 * apart from the other failures and leads to the fault screen.
 */
const notMatching: FaceVerifyCallback = { scene: 'vz_face_callback_verify_result', res: { success: false, orderNo: 'x', error: { domain: 'VZFaceErrorDomainCompareServer', desc: '比对失败', reason: 'compare' } } }
/**
 * Same scene as a mismatch but another domain, so it must end in the modal and not on the fault
 * screen.
 */
const failedRun = (desc: string, reason: string): FaceVerifyCallback => ({ scene: 'vz_face_callback_verify_result', res: { success: false, error: { domain: 'VZFaceErrorDomainNetwork', desc, reason } } })
/**
 * A different scene: the service never began, so there is a login failure with a numeric code and
 * no verification result.
 */
const notStarted: FaceVerifyCallback = { scene: 'vz_face_callback_login_failure', res: { error: { domain: 'VZFaceErrorDomainParams', code: 12, desc: '参数错误', reason: 'bad sign' } } }

/** Which screen shows: the step, and within step 1 the screen. */
function screen(): string {
  // The screens are told apart by an element each has, tried in turn, and 'none' makes a missing
  // screen fail with a readable value.
  if (shown('.onepass-sign__identity').length) return 'identity'
  if (shown('.onepass-sign__consent').length) return 'consent'
  if (shown('.onepass-sign__guide').length) return 'guidance'
  if (shown('.onepass-sign__ready').length) return 'preparing'
  if (shown('.onepass-sign__fault').length) return 'fault'
  if (shown('.onepass-sign__done').length) return 'done'
  return 'none'
}
const disabled = (selector: string) => (shown(selector)[0] as HTMLButtonElement).disabled

const identity = (name = cardUser.ssc!.name, idcard = ID) => typeIdentity(name, idcard)

/** 符珊 through the identity, consent and guidance screens, up to "开始". */
async function upToStart() {
  await signInAs('card')
  await openOver(SIGN)
  await identity()
  await tap('.onepass-sign__next')
  await tap('.onepass-sign__agree')
  await tap('.onepass-sign__next')
  expect(screen()).toBe('guidance')
}

/** The order number of the run the server handed out last. */
const orderNo = () => readOnepassState(store)!.faceSign.orderNo!

/**
 * Steps count from 0: 0 is the identity, 1 the consent and the run, 2 the end.
 */
const tapStep = (index: number) => tap('.van-step__title', index)

describe('the identity step', () => {
  // The first two rows are each one character short, of a two-character name and of a 16-character
  // number, and the third sits exactly on both limits. The button looks at lengths only.
  it.each([
    ['a one-character name', '珊', ID, true],
    ['a 15-character number', '符珊', ID.slice(0, 15), true],
    ['a name of two and a number of 16', '符珊', '4602009507180045', false],
  ])('"下一步" with %s: grey %s', async (_name, name, idcard, grey) => {
    await openOver(SIGN)
    await identity(name, idcard)
    expect(disabled('.onepass-sign__next')).toBe(grey)
  })

  it('a 16-character number the check refuses: "身份证号码错误" and the step stays', async () => {
    await openOver(SIGN)
    // With 16 characters the number is long enough to enable the button, so the refusal comes from
    // the check made on the tap.
    await identity('符珊', '4602001995071800')
    await tap('.onepass-sign__next')
    expect(feedback.toastLog).toEqual(['身份证号码错误'])
    expect(screen()).toBe('identity')
  })

  it('the consent greets the name entered; the mark gates "下一步"; the link opens the agreement and leaves the mark', async () => {
    await openOver(SIGN)
    await identity()
    await tap('.onepass-sign__next')
    expect(texts('.onepass-sign__greet')).toEqual(['人脸识别验证你的身份信息，请确保为符珊本人操作'])
    expect(disabled('.onepass-sign__next')).toBe(true)
    await tap('.onepass-sign__agree')
    expect(disabled('.onepass-sign__next')).toBe(false)
    // A second tap takes the mark away again, which must also disable the button again.
    await tap('.onepass-sign__agree')
    expect(disabled('.onepass-sign__next')).toBe(true)
    // The mark is off at this point, so the link is seen to work without consent.
    await tap('.onepass-sign__link')
    expect(top().route).toBe('pagesQv/my/pages/onepass/agreement')
    await until(() => expect(top().el.textContent).toContain('人脸识别功能协议'))
  })
})

describe('a face-verification run', () => {
  it('verified: the plug-in starts with face type "0", the server confirms, and only then "认证通过"', async () => {
    await upToStart()
    installFacePlugin()
    const held = gate()
    // The gate keeps the server's confirmation open so the test can look at the screen between the
    // plug-in's success and the server's answer. The handler accepts only when n is 1 and an order
    // number was posted.
    const synced = serve('/api/user.Onepass/sync', async ({ form }, n) => {
      await held.wait
      return n === 1 && form.orderno ? { data: { name: '符珊' }, msg: '认证通过' } : { code: 40001, msg: '核验结果无效' }
    })
    await tap('.onepass-sign__start')
    await until(() => expect(faceState.started).toHaveLength(1))
    const [params] = faceState.started
    expect(params).toMatchObject({ faceType: '0', compareType: '0', orderNo: orderNo(), sdkConfig: { showSuccessPage: false, playVoice: true, theme: '1', windowLevel: '1', manualCookie: true } })
    // startParamsOf copies the signature before it sets the face type to "0", so the store must
    // still hold the server's "1".
    expect(readOnepassState(store)!.faceSign.faceType).toBe('1')
    expect(screen()).toBe('preparing')

    answerFace(verified(params.orderNo!))
    await until(() => expect(synced).toHaveLength(1))
    // The form field is written orderno, while the plug-in's parameter is orderNo.
    expect(synced[0].form).toMatchObject({ orderno: params.orderNo, sign: params.sign })
    // The server has not answered yet.
    await settle()
    expect(screen()).toBe('preparing')
    held.open()
    await until(() => expect(screen()).toBe('done'))
    expect(texts('.onepass-sign__passed')).toEqual(['认证通过'])

    // Done: the steps bar changes nothing any more; "完成" goes back.
    await tapStep(0)
    // A tap on step 0 would elsewhere lead back to the identity; after the confirmation it must
    // not, or a finished registration could be entered again.
    expect(screen()).toBe('done')
    await tap('.onepass-sign__finish')
    expect(routesOnStack()).toEqual([ORIGIN])
  })

  it('registered for real: the sample server\'s code page then shows her code', async () => {
    await upToStart()
    installFacePlugin()
    await tap('.onepass-sign__start')
    await until(() => expect(faceState.started).toHaveLength(1))
    answerFace(verified(faceState.started[0].orderNo!))
    await until(() => expect(screen()).toBe('done'))
    // Asks the sample server itself, with no override in place, so the code exists only if the run
    // was really registered there. The ID number comes back masked.
    const info = await store.dispatch('qv/my/onepass/getOnepassInfo', { __hideToast: true })
    expect(info).toMatchObject({ code: 1, data: { name: '符珊', idcard: '4602**********0045' } })
  })

  it('a face that does not match: the fault screen says so, and "再试一次" runs the whole registration again', async () => {
    await upToStart()
    const saved = sentTo('/api/user.Onepass/saveStep1')
    // scriptFace makes the plug-in report this result by itself once started, whereas
    // installFacePlugin leaves the run open until answerFace is called.
    scriptFace(notMatching)
    await tap('.onepass-sign__start')
    await until(() => expect(screen()).toBe('fault'))
    expect(texts('.onepass-sign__tip')).toEqual(['请使用本人的身份证信息进行核身'])
    // Replaces the scripted failure, so the second run stays open instead of failing at once.
    installFacePlugin()
    await tap('.onepass-sign__retry')
    // The list of started runs keeps the scripted one, hence 2. Two saves as well show that the
    // retry begins with the identity and does not reuse the old signature.
    await until(() => expect(faceState.started).toHaveLength(2))
    expect(saved).toHaveLength(2)
    expect(saved[1]).toEqual({ name: '符珊', idcard: ID })
  })

  // The quotes belong to the expected text, because verifyFailureText passes the description
  // through JSON.stringify. With an empty description it takes the reason, so '' and 'network
  // lost' give "network lost" in quotes.
  it.each([
    ['a plain-text description', '人脸检测超时', 'timeout', '"人脸检测超时"'],
    ['no description: the reason', '', 'network lost', '"network lost"'],
  ])('another failure with %s: the modal shows its JSON text, then the consent screen', async (_name, desc, reason, content) => {
    await upToStart()
    scriptFace(failedRun(desc, reason))
    await tap('.onepass-sign__start')
    await until(() => expect(modalText()).toBe(content))
    expect(feedback.modals[0]).toMatchObject({ title: '温馨提示', showCancel: true })
    await answer(false)
    expect(screen()).toBe('consent')
  })

  // The confirm button is the one that goes back and the cancel button the one that tries again,
  // so true leads to the consent and false to the guidance.
  it.each([
    ['"返回" leads to the consent screen', true, 'consent'],
    ['"重新认证" leads to the guidance', false, 'guidance'],
  ])('the service cannot start: %s', async (_name, confirm, next) => {
    await upToStart()
    scriptFace(notStarted)
    await tap('.onepass-sign__start')
    await until(() => expect(modalText()).toBe('操作失败:domain=VZFaceErrorDomainParams,code=12,desc=参数错误,reason=bad sign'))
    expect(feedback.modals[0]).toMatchObject({ confirmText: '返回', cancelText: '重新认证' })
    await answer(confirm)
    expect(screen()).toBe(next)
  })

  it('in a browser, which has no plug-in: "暂不支持此场景下使用人脸核身" and the consent screen', async () => {
    await upToStart()
    // No plug-in was installed, so facePlugin resolves to nothing and the run ends before a face
    // check starts.
    await tap('.onepass-sign__start')
    await until(() => expect(feedback.toastLog).toEqual(['暂不支持此场景下使用人脸核身']))
    await until(() => expect(screen()).toBe('consent'))
  })

  // The two refusals come at successive stages of a run, and each returns to the screen where the
  // user can act on it. In both, the plug-in must not have started and no signature may be left in
  // the store.
  it.each([
    ['the server refuses the name and number: back to the identity', '/api/user.Onepass/saveStep1', 'identity'],
    ['the signature is refused: back to the consent', '/api/user.Onepass/getFaceSign', 'consent'],
  ])('%s, the entries kept', async (_name, path, back) => {
    await upToStart()
    installFacePlugin()
    serve(path, { code: 40001, msg: '服务繁忙，请稍后再试' })
    await tap('.onepass-sign__start')
    await until(() => expect(screen()).toBe(back))
    expect(faceState.started).toEqual([])
    expect(readOnepassState(store)!.faceSign).toEqual({})
    // Goes to the identity step to read the field; in the first row the page is already there.
    await tapStep(0)
    expect((shown('.identity-fields__idcard input')[0] as HTMLInputElement).value).toBe(ID)
  })

  it('a run the server does not accept: the consent screen, never "认证通过"', async () => {
    await upToStart()
    installFacePlugin()
    serve('/api/user.Onepass/sync', { code: 40001, msg: '核验结果无效，请重新认证' })
    await tap('.onepass-sign__start')
    await until(() => expect(faceState.started).toHaveLength(1))
    // The plug-in reports success here, so it is the server's refusal alone that keeps the final
    // screen away.
    answerFace(verified(faceState.started[0].orderNo!))
    await until(() => expect(screen()).toBe('consent'))
    expect(feedback.toastLog).toContain('核验结果无效，请重新认证')
  })
})

describe('the steps bar', () => {
  it('goes back, never forward: "完成" cannot be reached without the server', async () => {
    await signInAs('card')
    await openOver(SIGN)
    // Both taps point forward from step 0 and must be ignored, even the one to the neighbouring
    // step.
    await tapStep(2)
    await tapStep(1)
    expect(screen()).toBe('identity')
    await identity()
    await tap('.onepass-sign__next')
    // Tried again from the consent, since having passed one step must not open the last one.
    await tapStep(2)
    expect(screen()).toBe('consent')
    await tapStep(0)
    expect(screen()).toBe('identity')
  })

  it('leaving a run under way: its late result changes nothing and registers nothing', async () => {
    await upToStart()
    installFacePlugin()
    const synced = sentTo('/api/user.Onepass/sync')
    await tap('.onepass-sign__start')
    await until(() => expect(faceState.started).toHaveLength(1))
    // The run is left after the plug-in has started and before it answers, so the success arrives
    // for a run the page has given up.
    await tapStep(0)
    answerFace(verified(faceState.started[0].orderNo!))
    // Gives a wrongly sent confirmation time to go out before the test checks that there was none.
    await settle()
    expect(screen()).toBe('identity')
    expect(synced).toEqual([])
  })
})

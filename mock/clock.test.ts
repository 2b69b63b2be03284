/*
 * Checks that the sample server's times read as UTC+8 while the process runs in another zone. The
 * first cases test the clock helpers directly; the later ones sign in the sample user, act through
 * store actions and read the times back from the answers. Zone, samples and clock are set up again
 * around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshRun } from '@/test/requests'
import { createRootStore } from '@/store'
import { sampleUser } from './fixtures/login'
import { quenmarSeconds, quenmarTime } from './clock'
import { resetLoginSamples } from './handlers/login'
import { resetFindSamples } from './handlers/find'
import { resetPostcardSamples } from './handlers/postcard'

// The machine's zone must not reach a sample time: these tests run the
// process in New York (12 or 13 hours behind Quenmar) and read every time
// with a formatter of its own that names Quenmar's zone.
const zone = process.env.TZ
beforeEach(() => {
  // Node applies a change of TZ to Date's local fields in the running process, which is why `zone`
  // is read beforehand, when the file loads.
  process.env.TZ = 'America/New_York'
  freshRun()
  // The write cases below read row 0 of a list, so each starts from the samples' initial state.
  resetLoginSamples()
  resetFindSamples()
  resetPostcardSamples()
})
afterEach(() => {
  // Assigning undefined to a process.env key stores the text "undefined", so a TZ that was unset
  // has to be deleted.
  if (zone === undefined) delete process.env.TZ
  else process.env.TZ = zone
  vi.useRealTimers()
})

/**
 * The Swedish locale writes dates as YYYY-MM-DD, and h23 shows midnight as 00, not 24, so the
 * result compares directly with the server's text.
 */
const inQuenmar = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })
/** Seconds or milliseconds since the epoch as Quenmar's clock shows them: "YYYY-MM-DD HH:mm". */
const quenmarText = (ms: number) => inQuenmar.format(new Date(ms))

const store = createRootStore()
/**
 * `params` is spread last, so a case that passes its own `__hideToast` wins over this default.
 */
const call = (action: string, params: Record<string, unknown> = {}) => store.dispatch(action, { __hideToast: true, ...params })
const asLan = () => call('qv/my/login/loginByPsw', { phone: sampleUser.phone, psw: sampleUser.password, phone_code: '+86' })

describe("sample times are on Quenmar's clock (UTC+8), whatever the machine's zone", () => {
  it('runs in a zone other than Quenmar\'s', () => {
    // In May New York is at UTC-4, so 13:43 UTC reads 9 there; a zone left at UTC+8 would read 21.
    expect(new Date(Date.UTC(2027, 4, 28, 13, 43)).getHours()).toBe(9)
  })

  it.each([
    ['an evening', Date.UTC(2027, 4, 28, 13, 43), '2027-05-28 21:43'],
    ['past midnight in Quenmar, still the day before in UTC', Date.UTC(2027, 4, 28, 17, 5), '2027-05-29 01:05'],
    ['a new year in Quenmar only', Date.UTC(2027, 11, 31, 16, 0), '2028-01-01 00:00'],
  ])('writes %s as Quenmar reads it, and back', (_name, ms, text) => {
    expect(quenmarTime(ms)).toBe(text)
    // "2027-05-29 01:05" splits into 2027, 5, 29, 1, 5; the month stays 1 to 12, as quenmarSeconds
    // expects.
    const [y, mo, d, h, mi] = text.split(/\D/).map(Number)
    expect(quenmarSeconds(y, mo, d, h, mi)).toBe(ms / 1000)
  })

  it('gives each exchange the same time in the points log and in the exchange records', async () => {
    await asLan()
    const log: { code_name: string; createtime_text: string; score: number }[] = (await call('qv/my/score/GetLog', { page: 1, pagesize: 50 })).data
    const orders: { goods_name: string; createtime: number; pay_credit: number }[] = (await call('qv/my/exchange/GetList', { page: 1, pagesize: 50 })).data
    // Without this, two empty lists would match and prove nothing.
    expect(orders.length).toBeGreaterThan(2)
    // Rebuilds the expected log rows from the orders: seconds become milliseconds for the
    // formatter, and the price paid becomes a negative score.
    const asLogged = orders.map((o) => ({ code_name: `兑换：${o.goods_name}`, createtime_text: quenmarText(o.createtime * 1000), score: -o.pay_credit }))
    // The comparison covers order too, so both lists must sort exchanges alike.
    expect(log.filter((row) => row.code_name.startsWith('兑换：'))).toEqual(asLogged)
  })

  it.each([
    [
      'a review',
      async () => {
        await call('qv/find/city/AddEvaluate', { data_id: 9006, isanonymity: 0, star1: 5, star2: 4, star3: 5, star4: 4, star5: 3, images: '', remark: '栈道很美' })
        return (await call('qv/find/city/GetEvaluateList', { id: 9006 })).data[0].createtime
      },
    ],
    [
      'a postcard',
      async () => {
        const { data: templates } = await call('qv/my/postcard/GetPostcardTemplate')
        await call('qv/my/postcard/AddPostcard', { save_type: 1, image: templates[0].image, toname: '小岛', content: '日落', name: '阿澜' })
        return (await call('qv/my/postcard/GetPostcardList', { status: 1 })).data[0].createtime
      },
    ],
    [
      'a collection',
      async () => {
        await call('qv/find/common/SetCollect', { id: 4103, type: 1 })
        return (await call('qv/my/collection/GetCollectList', { type: '1', page: 1, pagesize: 10 })).data[0].createtime
      },
    ],
  ])('stamps %s written now with Quenmar\'s time', async (_name, write) => {
    // 10:45 in Quenmar is 02:45 in UTC and 22:45 the day before in New York.
    const now = Date.UTC(2027, 4, 29, 2, 45)
    // Date alone is faked, so real timers keep running for the awaited requests. It is set before
    // the login, so login and write share one moment.
    vi.useFakeTimers({ now, toFake: ['Date'] })
    await asLan()
    expect(await write()).toBe('2027-05-29 10:45')
  })
})

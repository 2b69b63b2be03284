/*
 * Drives the business lists, credit records and reviews through the app's own API functions and
 * compares the sample server's answers with the fixtures it serves. Reviews are kept in handler
 * state that outlives a single test, so that state and the sign-in samples are put back before
 * each one. Tests that write a review sign in first, through the one store the whole suite shares.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshRun } from '@/test/requests'
import { createRootStore } from '@/store'
import { getBusinessInfo, getGuideList, getIBDetails, getIBList, getMyRemarkIndex, myRemark, type CreditRecordKind } from '@/api/business'
import { sampleUser } from '../fixtures/login'
import { businessById, businesses } from '../fixtures/business'
import { targetName } from '../fixtures/complaint'
import { resetLoginSamples } from './login'
import { resetBusinessSamples } from './business'

// Without the resets a review written by one test would still be there in the next, and the check
// that `is_remark` starts at 0 would depend on the order of the tests.
beforeEach(() => {
  freshRun()
  resetLoginSamples()
  resetBusinessSamples()
})

const store = createRootStore()
const asLan = () => store.dispatch('qv/my/login/loginByPsw', { phone: sampleUser.phone, psw: sampleUser.password, phone_code: '+86', __hideToast: true })
const grade = [{ name: '旅游交通', score: 4 }]

describe('the lists', () => {
  it('page from 0 and count every match of the trade', async () => {
    const agencies = businesses.filter((b) => b.trade === '旅行社')
    // With 5 rows a page, page 0 holds the first five agencies and page 1 the rest, so this holds
    // for at most ten agencies in the fixture. Page 2 lies past the end and must be an empty list,
    // not a refusal.
    const pages = await Promise.all([0, 1, 2].map((page) => getIBList({ limit: 5, page, trade: '旅行社', keyword: '' })))
    expect(pages.map((p) => p?.data?.lists?.map((r) => r.qymc))).toEqual([agencies.slice(0, 5).map((b) => b.qymc), agencies.slice(5).map((b) => b.qymc), []])
    expect(pages[0]?.data?.total).toBe(agencies.length)
  })

  it.each([
    ['a keyword in the name or address', { trade: '景区', keyword: '雨林' }, ['岚峰雨林景区']],
    ['an area', { trade: '酒店', area: 2292 }, ['骑楼里精品酒店', '老街椰子鸡']],
    ['a kind', { trade: '旅行社', classify: 11 }, ['椰澜海岛国际旅行社']],
    ['a level', { trade: '景区', level: 55 }, ['珊瑚湾海湾景区', '岚峰雨林景区']],
  ])('narrow by %s', async (_name, query, names) => {
    const res = await getIBList({ limit: 10, page: 0, ...query })
    expect(res?.data?.lists?.map((r) => r.qymc)).toEqual(names)
  })

  it('the guides narrow by their level as a text', async () => {
    const res = await getGuideList({ limit: 10, page: 0, keyword: '', level: '特级' })
    expect(res?.data?.lists?.map((g) => g.name)).toEqual(['陈思远'])
  })

  it('every honest business is a complaint target of the same name', () => {
    const kinds = { 旅行社: 2, 酒店: 1, 景区: 5 } as const
    expect(businesses.filter((b) => targetName(kinds[b.trade], b.id) !== b.qymc).map((b) => b.qymc)).toEqual([])
  })
})

describe('the credit records', () => {
  it.each<[CreditRecordKind, string]>([
    ['base', 'a record'],
    ['modify', 'a list under data_str'],
  ])('%s: %s', async (type, shape) => {
    const res = await getBusinessInfo({ type, data: { eid: 2501 } })
    expect(Array.isArray((res?.data as { data_str?: unknown })?.data_str)).toBe(shape !== 'a record')
  })

  it('a kind never reported answers without data', async () => {
    // Takes the business at index 1, the first that fits, so the fixture must keep no tax records
    // for it. Having none is still a success: code 1 with null data.
    const b = businesses.find((_b, i) => i % 4 === 1)!
    const res = await getBusinessInfo({ type: 'owingTaxes', data: { eid: b.id } })
    expect([res?.code, res?.data]).toEqual([1, null])
  })
})

describe('reviews', () => {
  const review = (comment: string, g: unknown = grade) => myRemark({ type: 0, data: { grade: g as typeof grade, image_url: '', comment, eid: 2502 } })

  it('are written only by a signed-in visitor', async () => {
    expect((await review('好'))?.code).toBe(20001)
  })

  it.each([
    ['a comment of blanks', '   ', grade, '请输入评论内容'],
    ['a mark out of range', '好', [{ name: '旅游交通', score: 6 }], '请为每一项打分'],
    ['no marks', '好', [], '请为每一项打分'],
  ])('refuse %s', async (_name, comment, g, msg) => {
    await asLan()
    // Marks are checked before the comment, so the blank comment travels with valid marks to reach
    // its own message.
    const res = await review(comment, g)
    expect([res?.code, res?.msg]).toEqual([40001, msg])
  })

  it('a review taken leads the business\'s reviews and raises its review flag', async () => {
    await asLan()
    expect((await getIBDetails({ eid: 2502 }))?.data?.is_remark).toBe(0)
    expect((await review('  安排周到  '))?.code).toBe(1)
    // The comment went in with blanks around it and must come back trimmed; one mark of 4 gives a
    // mean of 4. The total of 1 holds only while business 2502 ships without sample reviews.
    const index = await getMyRemarkIndex({ type: 0, data: { limit: 10, eid: 2502 } })
    expect(index?.data?.lists?.[0]).toMatchObject({ nickname: '椰风阿澜', comment: '安排周到', score: 4 })
    expect(index?.data?.total).toBe(1)
    expect((await getIBDetails({ eid: 2502 }))?.data?.is_remark).toBe(1)
    expect(businessById(2502)).toBeDefined()
  })
})

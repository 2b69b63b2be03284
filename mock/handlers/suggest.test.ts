/*
 * Calls the client's suggestion functions and checks what the sample server answers, first for
 * anonymous readers and then for signed-in visitors. Suggestions and replies are kept in the
 * server's memory, so the samples are reset before each test and a count such as twelve published
 * suggestions holds again. The writing tests sign in first, send something, and read it back
 * through the lists, partly as a second visitor to see what stays hidden.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshRun } from '@/test/requests'
import { createRootStore } from '@/store'
import { commonQuListGet, replayListGet, replayListGetNew, sceneListGet, suggesMyGet, suggesMyReplayGet, suggesReplay, suggesSubmit } from '@/api/suggest'
import { cardUser, sampleUser } from '../fixtures/login'
import { suggestQuestions, suggestScenes } from '../fixtures/suggest'
import { resetLoginSamples } from './login'
import { resetSuggestSamples } from './suggest'

beforeEach(() => {
  freshRun()
  resetLoginSamples()
  resetSuggestSamples()
})

const store = createRootStore()
const asLan = () => store.dispatch('qv/my/login/loginByPsw', { phone: sampleUser.phone, psw: sampleUser.password, phone_code: '+86', __hideToast: true })
const asCard = () => store.dispatch('qv/my/login/loginBySSC', { name: cardUser.ssc!.name, card_no: cardUser.ssc!.card_no, __hideToast: true })
/**
 * The cast to object lets the flag be spread into calls whose parameter types do not declare it.
 */
const quiet = { __hideToast: true } as object

describe('what everyone reads', () => {
  it('pages the twelve published suggestions from page 0, newest first, each with its pictures as a list and as one text', async () => {
    const pages = await Promise.all([0, 1, 2, 3].map((page) => replayListGetNew({ page, limit: 5 })))
    // Twelve rows in pages of five give 5, 5 and 2; a page past the end is empty, not an error.
    expect(pages.map((p) => p?.data?.data?.length)).toEqual([5, 5, 2, 0])
    expect(pages[0]?.data?.total).toBe(12)
    const first = pages[0]!.data!.data![0]
    expect(first.imgarr).toHaveLength(2)
    // The two forms must agree: the text is the list joined with commas, after the paths became
    // full addresses.
    expect(first.imgurl).toBe(first.imgarr!.join(','))
    expect(first.imgarr![0]).toMatch(/^https?:\/\/[^/]+\/sample\/suggest\/sign-beach\.jpg$/)
  })

  it('answers the common questions by limit, or the one of an id', async () => {
    expect((await commonQuListGet({ limit: 4 }))?.data?.data?.map((q) => q.id)).toEqual(suggestQuestions.slice(0, 4).map((q) => q.id))
    expect((await commonQuListGet({ id: 905 }))?.data?.data?.map((q) => q.question)).toEqual(['为什么我的建议没有展示出来？'])
    // An unknown id answers an empty list with no refusal.
    expect((await commonQuListGet({ id: 1 }))?.data?.data).toEqual([])
  })

  it('gives the first-level scenes, a scene\'s children, and none for a scene without', async () => {
    expect((await sceneListGet())?.data?.data?.map((s) => s.name)).toEqual(suggestScenes.map((s) => s.name))
    expect((await sceneListGet({ pid: 2 }))?.data?.data?.map((s) => s.id)).toEqual([21, 22, 23])
    expect((await sceneListGet({ pid: 6 }))?.data?.data).toEqual([])
  })
})

describe('what a visitor sends', () => {
  it('answers 20001 to a visitor who is not signed in', async () => {
    // The author and suggestion 7712 are not at issue here: the missing sign-in is answered before
    // the form is looked at.
    const answers = await Promise.all([suggesSubmit({ scene_id: 0, imgurl: '', content: '好', ...quiet }), suggesReplay({ suggest_id: 7712, reply: '好', ...quiet }), suggesMyGet({ limit: 300, ...quiet }), suggesMyReplayGet({ limit: 300, ...quiet })])
    expect(answers.map((a) => a?.code)).toEqual([20001, 20001, 20001, 20001])
  })

  it('keeps a new suggestion for review: hers, and no one else\'s to read', async () => {
    await asLan()
    expect((await suggesSubmit({ scene_id: 22, imgurl: 'http://h/1.jpg', content: '多设充电桩' }))?.code).toBe(1)
    const mine = (await suggesMyGet({ limit: 300 }))?.data?.data?.list ?? []
    // Her new suggestion comes first, ahead of the two she has in the samples.
    expect(mine.map((s) => s.content)).toEqual(['多设充电桩', expect.any(String), expect.any(String)])
    // The total counts published suggestions, so one in review leaves it at 12.
    expect((await replayListGetNew({ page: 0, limit: 5 }))?.data?.total).toBe(12)
    expect((await replayListGet({ id: mine[0].id! }))?.data?.data?.[0]).toMatchObject({ content: '多设充电桩', imgarr: ['http://h/1.jpg'] })
    await asCard()
    // Another visitor gets the same empty answer as for an unknown id, so it does not reveal that
    // the suggestion exists.
    expect((await replayListGet({ id: mine[0].id! }))?.data?.data).toEqual([])
  })

  // Text, scene and pictures are checked in that order, so each row is valid up to the field it
  // tests. Scene 0 is accepted, which lets the last row reach the limit of four pictures.
  it.each([
    ['an empty text', { scene_id: 0, imgurl: '', content: '  ' }, '请输入您的问题'],
    ['an unknown scene', { scene_id: 99, imgurl: '', content: '好' }, '问题场景不存在'],
    ['five pictures', { scene_id: 0, imgurl: 'a,b,c,d,e', content: '好' }, '最多上传4张图片'],
  ])('refuses %s', async (_name, suggestion, msg) => {
    await asLan()
    expect(await suggesSubmit({ ...suggestion, ...quiet })).toMatchObject({ code: 40001, msg })
  })

  it('shows a reply first under its suggestion and among her replies; an empty one or an unknown suggestion is refused', async () => {
    await asCard()
    expect((await suggesReplay({ suggest_id: 7712, reply: '赞' }))?.code).toBe(1)
    const shown = (await replayListGet({ id: 7712 }))?.data?.data?.[0]
    // The nickname comes from the signed-in account, not from the form, and a new reply is put in
    // front of the older ones.
    expect(shown?.reply_arr?.[0]).toMatchObject({ nickname: '珊瑚湾的风', reply: '赞' })
    // toEqual allows no extra rows or fields: she has no replies in the samples, and the time used
    // for sorting is dropped from the answer.
    expect((await suggesMyReplayGet({ limit: 300 }))?.data?.data).toEqual([{ suggest_id: 7712, reply: '赞' }])
    // The suggestion is looked up before the text is checked, so this blank reply needs an id that
    // exists to get the message about its text.
    expect(await suggesReplay({ suggest_id: 7712, reply: ' ', ...quiet })).toMatchObject({ code: 40001, msg: '回复内容不能为空' })
    expect(await suggesReplay({ suggest_id: 1, reply: '赞', ...quiet })).toMatchObject({ code: 40001, msg: '建议不存在' })
  })
})

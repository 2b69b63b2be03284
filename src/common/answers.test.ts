/*
 * Checks the readers of server answers at run time and in their types. The run-time tables serve
 * an answer at a path, call the API function that posts there and hand the result to a reader, so
 * refusals and HTTP errors arrive in the form a page gets them. Readers of single fields and of
 * uploads get plain values instead. The last group pins the types: which rows or record a reader
 * infers from an answer, and which pairings of reader and answer must not compile.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import { HttpResponse } from 'msw'
import { serve } from '@/test/requests'
import { REFUSED, type Envelope } from '~mock/envelope'
import { addVoiceCount, getRecommend, getScenicIndex, getVoiceDetail, type ScenicRecord, type ScenicSummary, type VoiceVariant } from '@/api/scenic'
import { getbflist, getTouristrouteapi, type RestaurantRecord, type TripLineRecord } from '@/api/find'
import { getIntroduceDetail } from '@/api/home'
import { detailDataGet, type SceneryRecord } from '@/api/ticket'
import { answeredRows, answeredRowsUnder, listOf, nestedRowsOf, picturesOf, recordOf, recordUnder, rowsOf, rowsUnder, tagsOf, uploadedUrl } from './answers'

/**
 * The resolved answer type of an API function, so that the literals in the last test carry the
 * same types as real calls.
 */
type Answered<F extends (...args: never[]) => Promise<unknown>> = Awaited<ReturnType<F>>

/**
 * Ids count from 9000 and names from 1: `spots(2)` gives 9000 with 景区1 and 9001 with 景区2.
 */
const spots = (n: number): ScenicSummary[] => Array.from({ length: n }, (_, i) => ({ id: 9000 + i, name: `景区${i + 1}` }))
const restaurants: RestaurantRecord[] = [{ id: 1, title: '椰风海鲜' }, { id: 2, title: '渔港小馆' }]

/** The answer of one call through the real request layer, as a page receives it. */
async function answerOf<T>(path: string, call: () => Promise<T>, answer: Partial<Envelope> | (() => Response)) {
  // The answer has to be in place before the call is made, which is why the call is passed as a
  // function and not as a promise.
  serve(path, answer)
  return call()
}

/**
 * Each path must be the one its API function posts to (`getRecommend`, `getbflist`,
 * `getTouristrouteapi`); otherwise the answer served here would not reach the call.
 */
const HOT = '/api/trip.Recommend/hot'
const FOOD = '/api/restaurant/goodsbf/bflist'
const LINES = '/api/touristroute/touristrouteapi/get'

describe('the list readers', () => {
  // The last two columns are the names from `rowsOf` and from `answeredRows`. They part where the
  // load failed: `rowsOf` does not look at the code and falls back to an empty list, while
  // `answeredRows` gives `undefined`. An empty code-1 list stays `[]` in both, so a section can
  // tell "no rows" from "not loaded".
  it.each<[string, Partial<Envelope> | (() => Response), number | undefined, string[], string[] | undefined]>([
    ['a list', { data: spots(3) }, undefined, ['景区1', '景区2', '景区3'], ['景区1', '景区2', '景区3']],
    ['a longer list than asked for is cut', { data: spots(12) }, 10, spots(10).map((s) => s.name!), spots(10).map((s) => s.name!)],
    ['entries that are no record are dropped', { data: [spots(1)[0], 'x', null, 7, [1]] }, undefined, ['景区1'], ['景区1']],
    ['an empty list', { data: [] }, undefined, [], []],
    ['data of another kind', { data: { list: spots(2) } }, undefined, [], undefined],
    ['a code-1 answer without data', { data: undefined }, undefined, [], undefined],
    ['a refusal, even with rows', { code: REFUSED, msg: '暂不可用', data: spots(2) }, undefined, ['景区1', '景区2'], undefined],
    ['no answer (HTTP 500)', () => new HttpResponse(null, { status: 500 }), undefined, [], undefined],
  ])('%s: rowsOf draws what is there, answeredRows only what a code-1 list brought', async (_name, answer, limit, drawn, answered) => {
    const res = await answerOf(HOT, () => getRecommend(), answer)
    expect(rowsOf(res, limit).map((r) => r.name)).toEqual(drawn)
    // The optional call keeps `undefined` as it is; a fallback to `[]` here would hide the
    // difference the last column checks.
    expect(answeredRows(res, limit)?.map((r) => r.name)).toEqual(answered)
  })

  // The rows are looked up under `list` alone: a list at the top is not taken instead, and
  // `answeredRowsUnder` gives `undefined` for it even though the code is 1.
  it.each<[string, Partial<Envelope>, string[], string[] | undefined]>([
    ['rows under their key', { data: { list: restaurants, total: 2 } }, ['椰风海鲜', '渔港小馆'], ['椰风海鲜', '渔港小馆']],
    ['a list at the top instead', { data: restaurants }, [], undefined],
    ['the key holding something else', { data: { list: '暂无' } }, [], undefined],
    ['a record without the key', { data: {} }, [], undefined],
    ['a refusal', { code: REFUSED, msg: '暂不可用', data: undefined }, [], undefined],
  ])('%s: rowsUnder and answeredRowsUnder', async (_name, answer, drawn, answered) => {
    const res = await answerOf(FOOD, () => getbflist(), answer)
    expect(rowsUnder(res, 'list').map((r) => r.title)).toEqual(drawn)
    expect(answeredRowsUnder(res, 'list')?.map((r) => r.title)).toEqual(answered)
  })

  // With the limit of 2, the three nested rows give ids 1 and 2. A flat list is recognised by
  // `data` being an array, and a text in `data.data` is no list, so it gives no rows.
  it.each<[string, Partial<Envelope>, number[]]>([
    ['rows nested in data.data', { data: { data: [{ id: 1 }, { id: 2 }, { id: 3 }], total: 3 } }, [1, 2]],
    ['a flat list', { data: [{ id: 4 }] }, [4]],
    ['data.data of another kind', { data: { data: '暂无' } }, []],
  ])('%s: nestedRowsOf, at most the rows asked for', async (_name, answer, ids) => {
    const res = await answerOf(LINES, () => getTouristrouteapi(), answer)
    expect(nestedRowsOf(res, 2).map((r) => r.id)).toEqual(ids)
  })

  it('listOf reads a list field and drops what is no record', () => {
    const record: Partial<ScenicRecord> = { spot: [{ id: 1 }, 'x' as never, { id: 2 }] }
    expect(listOf(record.spot).map((s) => s.id)).toEqual([1, 2])
    expect(listOf(undefined)).toEqual([])
  })

  it('picturesOf keeps the texts, at most the pictures asked for', () => {
    // The empty text and the 3 are dropped without counting, so 'b.png' still fits in the limit of
    // 2 and 'c.png' is not reached.
    expect(picturesOf(['a.png', '', 3, 'b.png', 'c.png'], 2)).toEqual(['a.png', 'b.png'])
    // A single address outside a list is not wrapped into one.
    expect(picturesOf('a.png')).toEqual([])
  })

  // The limit counts what the reader keeps: entries it drops leave room for the next ones.
  it.each<[string, () => unknown[], unknown[]]>([
    ['listOf past entries that are no record', () => listOf<{ id: number }>(['x', { id: 1 }, null, { id: 2 }, { id: 3 }] as never, 2), [{ id: 1 }, { id: 2 }]],
    ['listOf with a limit of none', () => listOf([{ id: 1 }], 0), []],
    ['listOf with a negative limit reads all', () => listOf([{ id: 1 }, { id: 2 }], -1), [{ id: 1 }, { id: 2 }]],
    ['tagsOf past blank names', () => tagsOf(['', { name: ' ' }, '海岛', { name: '亲子' }, '美食'], 2), ['海岛', '亲子']],
    ['tagsOf of a comma-separated text', () => tagsOf('海岛,,亲子,美食', 2), ['海岛', '亲子']],
    ['tagsOf without a limit', () => tagsOf('海岛,亲子,美食'), ['海岛', '亲子', '美食']],
    ['picturesOf past empty texts', () => picturesOf(['', 'a.png', '', 'b.png', 'c.png'], 2), ['a.png', 'b.png']],
  ])('%s', (_name, read, kept) => {
    expect(read()).toEqual(kept)
  })

  // The limit has to stop the loop itself. Reading the whole list and cutting it afterwards would
  // return the same three entries but look at 5,000.
  it.each<[string, (rows: unknown[]) => unknown[]]>([
    ['listOf', (rows) => listOf(rows as { id: number }[], 3)],
    ['tagsOf', (rows) => tagsOf(rows, 3)],
    ['picturesOf', (rows) => picturesOf(rows, 3)],
  ])('%s reads a list of 5,000 no further than its limit', (_name, read) => {
    // Counts reads of numeric keys only; the iterator and `length` also pass through the proxy but
    // are no entries.
    let looked = 0
    const rows = Array.from({ length: 5000 }, (_, i) => ({ id: i, name: `标签${i}` }))
    // A page's answer is a reactive list: every entry looked at costs a proxy.
    const watched = new Proxy(_name === 'picturesOf' ? rows.map((r) => `${r.id}.png`) : rows, {
      // `picturesOf` is given texts, because it would drop records, never fill its limit and walk
      // the whole list.
      get(target, key, receiver) {
        if (typeof key === 'string' && /^\d+$/.test(key)) looked++
        return Reflect.get(target, key, receiver) as unknown
      },
    })
    expect(read(watched)).toHaveLength(3)
    // The first three entries are all kept, so the third fills the limit and the loop breaks
    // before a fourth is read.
    expect(looked).toBe(3)
  })
})

describe('the record readers', () => {
  // `recordOf` does not look at the code, so a refusal that carries a record still gives it.
  // Without a record the result is `{}`, never `undefined`, and its fields can be read without a
  // guard.
  it.each<[string, Partial<Envelope> | (() => Response), Record<string, unknown>]>([
    ['a record', { data: { id: 9002, name: '望潮灯塔景区' } }, { id: 9002, name: '望潮灯塔景区' }],
    ['a list where a record belongs', { data: [{ id: 1 }] }, {}],
    ['a refusal', { code: REFUSED, msg: '内容不存在或已下架', data: { id: 1 } }, { id: 1 }],
    ['no answer', () => HttpResponse.error(), {}],
  ])('%s: recordOf gives a record to read', async (_name, answer, record) => {
    const res = await answerOf('/api/trip.Scenic/index', () => getScenicIndex(), answer)
    expect(recordOf(res)).toEqual(record)
  })

  // Unlike `recordOf`, `recordUnder` gives `undefined` when there is no record, so a page can tell
  // a missing record from an empty one. Both levels must be records: a list in `data` fails at the
  // first, a list, text or null under the key at the second.
  it.each<[string, Partial<Envelope> | (() => Response), Record<string, unknown> | undefined]>([
    ['a record one level down', { data: { data: { sceneryid: 7, sceneryname: '岚峰雨林' } } }, { sceneryid: 7, sceneryname: '岚峰雨林' }],
    ['a list where the record belongs', { data: { data: [{ sceneryid: 7 }] } }, undefined],
    ['a text where the record belongs', { data: { data: '岚峰雨林' } }, undefined],
    ['null where the record belongs', { data: { data: null } }, undefined],
    ['the record flat in data', { data: { sceneryid: 7 } }, undefined],
    ['a list for data', { data: [{ data: { sceneryid: 7 } }] }, undefined],
    ['a refusal that still carries it', { code: REFUSED, msg: '景点已下架', data: { data: { sceneryid: 7 } } }, { sceneryid: 7 }],
    ['no answer', () => HttpResponse.error(), undefined],
  ])('%s: recordUnder gives it or none', async (_name, answer, record) => {
    const res = await answerOf('/api/attraction/newattraction/getones', () => detailDataGet({ sceneryid: 7 }), answer)
    expect(recordUnder(res, 'data')).toEqual(record)
  })
})

describe('the address an upload answered with', () => {
  // The code is compared strictly with the number 1, so "1" counts as refused. For several uploads
  // only the first answer is read, and an empty list gives empty text as no answer does. An
  // address that is a record also becomes empty text, not "[object Object]".
  it.each<[string, Parameters<typeof uploadedUrl>[0], string]>([
    ['an accepted upload', { code: 1, msg: '上传成功', data: { url: 'https://static.tovarin.example/u/1.jpg' } }, 'https://static.tovarin.example/u/1.jpg'],
    ['the first of several', [{ code: 1, data: { url: 'a.jpg' } }, { code: 1, data: { url: 'b.jpg' } }], 'a.jpg'],
    ['a refusal that still names an address', { code: 0, msg: '图片过大', data: { url: 'c.jpg' } }, ''],
    ['a code written as text', { code: '1', data: { url: 'd.jpg' } }, ''],
    ['an accepted upload without an address', { code: 1, data: {} }, ''],
    ['an address that is no text', { code: 1, data: { url: { x: 1 } } }, ''],
    ['no answer', undefined, ''],
    ['no answers', [], ''],
  ])('%s', (_name, res, url) => {
    expect(uploadedUrl(res)).toBe(url)
  })
})

describe('the readers take their type from the answer', () => {
  // `expectTypeOf` does nothing at run time: these lines are checked by the type checker, and a
  // plain test run only proves the last expectation.
  it('give the rows and records their API functions name, without a type argument', async () => {
    serve(HOT, { data: spots(1) })
    serve(LINES, { data: { data: [{ id: 1 }] } })
    serve('/api/trip.Scenic/getVoiceDetail', { data: { voice: [{ name: '普通话' }] } })
    const hot = await getRecommend()
    const lines = await getTouristrouteapi()
    const voice = await getVoiceDetail()
    expectTypeOf(rowsOf(hot)).toEqualTypeOf<ScenicSummary[]>()
    expectTypeOf(answeredRows(hot)).toEqualTypeOf<ScenicSummary[] | undefined>()
    expectTypeOf(nestedRowsOf(lines)).toEqualTypeOf<TripLineRecord[]>()
    // The nested answer also fits `rowsUnder` with the key 'data', and the row type is the same by
    // either reader.
    expectTypeOf(rowsUnder(lines, 'data')).toEqualTypeOf<TripLineRecord[]>()
    // `recordOf` gives a partial record, so `voice` may be undefined here; `listOf` accepts that
    // and still infers the row type.
    expectTypeOf(listOf(recordOf(voice).voice)).toEqualTypeOf<VoiceVariant[]>()
    expectTypeOf(recordUnder(await detailDataGet({ sceneryid: 7 }), 'data')).toEqualTypeOf<SceneryRecord | undefined>()
    expect(rowsOf(hot)).toHaveLength(1)
  })

  // Each directive demands a type error on the line below it, so loosening a reader's signature
  // makes the directive itself an error. The expectations still run, and show that a wrongly
  // paired reader gives an empty result instead of throwing: `rowsOf(record)`, for one, finds a
  // record where a list belongs and returns `[]`.
  it('do not compile when handed an answer of another kind', async () => {
    // The literals are annotated with the API functions' own answer types; without that the
    // readers would be checked against whatever shape the literal happens to have.
    const record: Answered<typeof getScenicIndex> = { code: 1, msg: '', data: { id: 9002 } }
    const list: Answered<typeof getRecommend> = { code: 1, msg: '', data: spots(1) }
    const nested: Answered<typeof getbflist> = { code: 1, msg: '', data: { list: restaurants } }
    const texts: Answered<typeof getIntroduceDetail> = { code: 1, msg: '', data: [] }
    const noData: Answered<typeof addVoiceCount> = { code: 1, msg: '', data: [] }

    // @ts-expect-error a record answer is no list
    expect(rowsOf(record)).toEqual([])
    // @ts-expect-error a record answer is no list
    expect(answeredRows(record)).toBeUndefined()
    // @ts-expect-error a list answer is no record
    expect(recordOf(list)).toEqual({})
    // @ts-expect-error the answer holds its rows under `list`, not `lists`
    expect(rowsUnder(nested, 'lists')).toEqual([])
    // @ts-expect-error the answer holds its rows under `list`, not `data`
    expect(answeredRowsUnder(nested, 'data')).toBeUndefined()
    // @ts-expect-error an answer that carries no data (an action's) is read by no reader
    expect(rowsOf(noData)).toEqual([])
    // @ts-expect-error the answer holds its rows under `list`: no record
    expect(recordUnder(nested, 'list')).toBeUndefined()
    // @ts-expect-error a list answer holds no record one level down
    expect(recordUnder(list, 'data')).toBeUndefined()
    // @ts-expect-error the answer holds no `info`
    expect(recordUnder(record, 'info')).toBeUndefined()
    // @ts-expect-error a field that is no list
    expect(listOf(record.data?.name)).toEqual([])
    // @ts-expect-error a row type asked for must be what the answer holds
    expect(rowsOf<RestaurantRecord & { title: string }>(texts)).toEqual([])
  })
})

/*
 * Calls the shaping helpers directly with small literal records and compares what they return,
 * with no page mounted. The date cases move the process to another time zone before each test and
 * put the old one back afterwards, so the expected texts hold only if the formatting ignores the
 * local zone. The upload cases go through the real upload path to a mocked server route, and judge
 * it by the returned addresses, the number of requests and the toast log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sampleServer } from '~mock/node'
import { feedback } from '@/platform'
import { registerFile } from '@/platform/files'
import { getPageShowCircleList, getPublishContent, handleArticle, handleCommentData, MORE_TILE_ICON, toggledLike, uploadImages, UPLOAD_FAILED_TOAST } from './circleHelper'

/**
 * Ids run from 1, so an expected id is also the circle's position: circles(7) gives ids 1 to 7, of
 * which the strip keeps 1 to 4. The titles have two characters, so none is cut here.
 */
const circles = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, circletitle: `圈${i + 1}`, circlecover: `c${i + 1}.png` }))

describe('the strip of circles', () => {
  it.each([
    ['no circles', 0, []],
    ['four circles', 4, [1, 2, 3, 4]],
    ['seven circles', 7, [1, 2, 3, 4]],
  ])('%s: the first four, then "更多"', (_name, n, ids) => {
    const strip = getPageShowCircleList(circles(n))
    // The "更多" tile has no id, which the map turns into a trailing undefined; for no circles the
    // whole list is [undefined].
    expect(strip.map((t) => t.id)).toEqual([...ids, undefined])
    expect(strip.at(-1)).toEqual({ circletitle: '更多', circlecover: MORE_TILE_ICON })
  })

  it.each([
    ['four characters stay whole', '潜水之家', '潜水之家'],
    ['five keep three and dots', '海岛潜水圈', '海岛潜...'],
    ['a missing title is empty', undefined, ''],
  ])('a title of %s', (_name, title, shown) => {
    // Index 0 is the circle itself, as "更多" comes after it. "海岛潜水圈" has length 5, over the limit
    // of 4, so it keeps 3 characters plus "..."; a title of exactly 4 is not over the limit and
    // stays whole.
    expect(getPageShowCircleList([{ id: 1, circletitle: title }])[0].circletitle).toBe(shown)
  })
})

describe('posts and comments for the cells', () => {
  let tz: string | undefined
  beforeEach(() => {
    tz = process.env.TZ
    // A visitor's phone set to a zone of its own: the server's times stay Quenmar's.
    process.env.TZ = 'America/New_York'
  })
  afterEach(() => {
    // Assigning undefined to an entry of process.env would store the text "undefined", so a zone
    // that was not set before has to be deleted instead.
    if (tz === undefined) delete process.env.TZ
    else process.env.TZ = tz
  })
  // This instant tells the clocks apart: it is still 19:00 on 31 December 2020 in New York, but
  // 08:00 on 1 January 2021 eight hours ahead of UTC. Formatting by the local zone would give the
  // wrong day and year.
  const midnightUtc = Date.UTC(2021, 0, 1) / 1000

  it('dates a post by its day and a comment to the second, on Quenmar\'s clock, with leading zeros', () => {
    expect(handleArticle({ createtime: midnightUtc }).timeTitle).toBe('2021-01-01')
    expect(handleCommentData({ createtime: String(midnightUtc), content: '好' })).toMatchObject({ timeTitle: '2021-01-01 08:00:00', message: '好' })
    // Month index 2 is March. 23:05:07 UTC on the 4th plus eight hours is 07:05:07 on the 5th, so
    // the day rolls over and month, day, hour, minute and second all need a leading zero.
    expect(handleCommentData({ createtime: Date.UTC(2021, 2, 4, 23, 5, 7) / 1000 })?.timeTitle).toBe('2021-03-05 07:05:07')
  })

  it.each([
    ['no time', undefined],
    ['an empty one', ''],
    ['one that is no number', 'soon'],
  ])('shows no date for %s, never 1970', (_name, createtime) => {
    // Number('') is 0, which would be dated 1970, so empty text has to be turned away before the
    // conversion. "soon" converts to NaN and falls out at the finite check.
    expect(handleArticle({ createtime }).timeTitle).toBe('')
  })

  it.each([
    ['an empty imageurl gives no pictures', '', undefined],
    ['two addresses keep their order', 'a.png,b.png', ['a.png', 'b.png']],
    ['blanks between commas are dropped', 'a.png,,b.png,', ['a.png', 'b.png']],
    ['more than nine are cut to nine', Array.from({ length: 12 }, (_, i) => `${i}.png`).join(','), Array.from({ length: 9 }, (_, i) => `${i}.png`)],
  ])('%s', (_name, imageurl, images) => {
    // For empty text the images field is never set, hence undefined and not an empty list.
    expect(handleArticle({ imageurl }).images).toEqual(images)
  })

  it('a missing comment is none', () => {
    expect(handleCommentData(undefined)).toBeNull()
  })
})

describe('a like tap taken by the server', () => {
  it.each([
    ['gives a like', { love: false, like_num: 3 }, { love: true, like_num: 4 }],
    ['takes one back', { love: true, like_num: 3 }, { love: false, like_num: 2 }],
    ['takes one back from a count of 0 without going below it', { love: true, like_num: 0 }, { love: false, like_num: 0 }],
    ['reads the flag and count as the server may send them', { love: 1, like_num: '5' }, { love: false, like_num: 4 }],
    ['counts a missing count as 0', { love: undefined, like_num: undefined }, { love: true, like_num: 1 }],
  ])('%s', (_name, post, after) => {
    // Exactly two fields come back, so likePost can assign the result onto a post without touching
    // the rest. The count '5' is read as 5 and drops to 4; a count of 0 would drop to -1 and is
    // held at 0.
    expect(toggledLike(post)).toEqual(after)
  })
})

describe('the publish draft', () => {
  it.each([
    ['no pictures as empty text', [], ''],
    ['pictures joined by commas in order', ['a.png', 'b.png'], 'a.png,b.png'],
  ])('sends %s', (_name, imageList, imageurl) => {
    expect(getPublishContent({ circle_id: 12, message: '你好', imageList })).toEqual({ circle_id: 12, message: '你好', imageurl })
  })
})

describe('the upload of a post\'s pictures', () => {
  const file = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })

  it('gives no addresses for no pictures, and says nothing', async () => {
    expect(await uploadImages([])).toEqual([])
    // The empty list returns before any request or toast.
    expect(feedback.toastLog).toEqual([])
  })

  it.each([
    ['refused', () => HttpResponse.json({ code: 0, msg: '图片过大' })],
    ['broken off', () => HttpResponse.error()],
  ])('of three pictures of which the second is %s, keeps the order, marks the failed one and says so once', async (_name, second) => {
    // Counts the requests that reached the route; 3 at the end shows that the failed second
    // picture did not keep the third from being sent.
    let n = 0
    sampleServer.use(
      http.post('*/api/Upload/uploadImage', async ({ request }) => {
        // The failing picture is picked by its file name, because uploads sent side by side may
        // arrive in any order and a request counter could hit a different one.
        const name = ((await request.formData()).get('file') as File).name
        n += 1
        return name === 'b.png' ? second() : HttpResponse.json({ code: 1, msg: '上传成功', data: { url: `http://cdn.example/${name}` } })
      }),
    )
    const paths = ['a.png', 'b.png', 'c.png'].map((name) => registerFile(file(name)))
    // The failed picture leaves empty text in its place, so position i in the result still belongs
    // to path i.
    expect(await uploadImages(paths)).toEqual(['http://cdn.example/a.png', '', 'http://cdn.example/c.png'])
    expect(n).toBe(3)
    expect(feedback.toastLog.at(-1)).toBe(UPLOAD_FAILED_TOAST)
    expect(feedback.toastLog.filter((t) => t === UPLOAD_FAILED_TOAST)).toHaveLength(1)
  })
})

/*
 * Tests the year report page from its request to the saved poster. The first half serves different
 * answers and checks which slides, boards, messages and buttons follow from them. The second half
 * scripts the picture steps of drawing, decoding and filing, taps the create button on the last
 * slide and reads the outcome from the toast, the loading indicator and whether the slides are
 * still there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { feedback, phone } from '@/platform'
import { failWith, phoneError } from '@/platform/callback'
import { pictureState, savedPicture, scriptPicture } from '@/platform/pagePicture'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { lastToast, openPage, sentTo, shown, tap, texts, until } from '@/test/pages'
import { signedInRecordRun } from '@/test/recordPages'
import { POSTER_FILE } from './poster'

const PAGE = '/pagesQv/record/pages/recollection/summary/index'
const SUMMARY = '/api/user.Recall/yearreportdetail'
const A_PICTURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
const slides = () => shown('.qv-swiper__item')
/**
 * Slide 0 holds the figures, so boards start at index 1. A list without entries has no slide, and
 * the boards after it move up.
 */
const boardOf = (i: number) => [...slides()[i].querySelectorAll('.rank-slide__name')].map((el) => el.textContent?.trim())
/**
 * Takes the last character of the part's class as its number, which works while part numbers have
 * one digit.
 */
const posterParts = () => shown('.long-poster__part').map((el) => [...el.classList].find((c) => c.startsWith('long-poster__part--'))?.slice(-1))
/**
 * The day runs from 1 to 9 and starts again, so the tenth entry is dated 2027-05-01 like the
 * first.
 */
const entries = (n: number, field: 'name' | 'title', label = (i: number) => `第${i + 1}处`) => Array.from({ length: n }, (_, i) => ({ [field]: label(i), createtime: `2027-05-0${(i % 9) + 1}` }))
/**
 * Supplies all three lists as empty arrays by default, because prepareReport treats data lacking
 * any of them as no report. The spread comes last so that a test's own lists replace the empty
 * ones.
 */
const report = (lists: Partial<Record<'sceniclist' | 'travelnotelist' | 'strategylist', unknown[]>>) => ({ data: { address: '椰澜', citycount: 2, sceniclist: [], travelnotelist: [], strategylist: [], timecount: { days: 12 }, ...lists } })

afterEach(stopTestHost)
beforeEach(() => signedInRecordRun())

describe('the year report', () => {
  it('asks for the year of the query and shows its figures, then a board per list', async () => {
    const sent = sentTo(SUMMARY)
    await openPage(PAGE + '?year=2027')
    await until(() => expect(slides()).toHaveLength(4))
    expect(sent).toEqual([{ year: '2027' }])
    // Whitespace is stripped because the numbers sit in elements of their own within the line.
    expect(texts('.figures-slide__line').map((t) => t.replace(/\s+/g, ''))).toEqual(['2027年我在Quenmar：', '游玩了3个城市6个景点', '发布了2篇攻略3篇游记', '在5个景区打了7次卡', '在2个景区发布了2条评论'])
    // Eight counts and no 2027: figureLines passes the year as a string and the counts as numbers.
    expect(texts('.figures-slide__num')).toEqual(['3', '6', '2', '3', '5', '7', '2', '2'])
    expect(boardOf(1)).toEqual(['1、珊瑚湾海湾景区', '2、椰澜老街景区', '3、岚峰雨林景区', '4、翠屿离岛景区', '5、望潮灯塔景区'])
    // Titles are cut after nine code units, Chinese characters and digits counting one each:
    // "椰澜老城48小时攻" on the next board is exactly nine, while "翠屿看鲸" has four and stays whole.
    expect(boardOf(2)).toEqual(['1、在珊瑚湾的第一次冲...', '2、雨林里的一夜：跟着...', '3、翠屿看鲸'])
    expect(boardOf(3)).toEqual(['1、珊瑚湾冲浪入门全攻...', '2、椰澜老城48小时攻...'])
  })

  it('without a year asks for this one', async () => {
    const sent = sentTo(SUMMARY)
    await openPage(PAGE)
    await until(() => expect(sent).toHaveLength(1))
    expect(sent[0].year).toBe(String(new Date().getFullYear()))
  })

  // The rank is the entry's index plus one, given whether or not a name is present, so a nameless
  // first entry leaves "海角" at rank 2.
  it.each<[string, unknown[], string[]]>([
    ['six entries show the first five', entries(6, 'name'), ['1、第1处', '2、第2处', '3、第3处', '4、第4处', '5、第5处']],
    ['a name of nine characters stays whole, one of ten is cut to nine and "..."', [{ name: '一二三四五六七八九' }, { name: '一二三四五六七八九十' }], ['1、一二三四五六七八九', '2、一二三四五六七八九...']],
    ['an entry without a name keeps its rank and shows no "undefined"', [{ createtime: '2027-01-02' }, { name: '海角' }], ['1、', '2、海角']],
  ])('%s', async (_case, sceniclist, board) => {
    serve(SUMMARY, report({ sceniclist }))
    await openPage(PAGE)
    await until(() => expect(slides()).toHaveLength(2))
    expect(boardOf(1)).toEqual(board)
  })

  it('a year without lists is the figures alone: the button at once, no arrow', async () => {
    // Three empty lists still make a report, unlike missing lists, which give the "暂无年度报告" text
    // further down.
    serve(SUMMARY, report({}))
    await openPage(PAGE)
    // With a single slide the first is also the last, and the button belongs to the last.
    await until(() => expect(shown('#createBtn')).toHaveLength(1))
    expect(slides()).toHaveLength(1)
    expect(shown('.summary__arrow')).toHaveLength(0)
  })

  it('travel notes alone: two slides; the arrow reaches the last, where the button takes its place', async () => {
    serve(SUMMARY, report({ travelnotelist: entries(2, 'title') }))
    await openPage(PAGE)
    await until(() => expect(slides()).toHaveLength(2))
    // Identifies the board by its list key, since its position alone would not tell it from a
    // scenic board.
    expect(shown('.rank-slide--travelnotelist')).toHaveLength(1)
    expect(shown('#createBtn')).toHaveLength(0)
    await tap('.summary__arrow')
    await until(() => expect(shown('#createBtn')).toHaveLength(1))
    expect(shown('.summary__arrow')).toHaveLength(0)
    // The poster leaves out the same empty lists as the slides: parts 2 and 4 are missing between
    // the figures and the closing part.
    expect(posterParts()).toEqual(['1', '3', '5'])
  })

  // The first two rows are accepted answers without a usable report, where prepareReport gives
  // null; the third never gets an answer and shows the failure text instead. A citycount alone
  // does not make a report.
  it.each<[string, string, () => Response]>([
    ['an answer without data', '暂无年度报告', () => HttpResponse.json({ code: 1, msg: '' })],
    ['data without its lists', '暂无年度报告', () => HttpResponse.json({ code: 1, msg: '', data: { citycount: 3 } })],
    ['no answer', '加载失败，请稍后再试', () => HttpResponse.error()],
  ])('%s: "%s", no slides', async (_case, text, answer) => {
    serve(SUMMARY, answer)
    await openPage(PAGE)
    await until(() => expect(texts('.qv-load-state__text')).toEqual([text]))
    expect(slides()).toHaveLength(0)
  })

  it.each<[string, number, string]>([
    ['a refusal', 40004, '统计中'],
    ['a bad signature', 30001, '签名错误'],
  ])('%s that holds the lists is no report: its message, once, in place of the slides, and a retry', async (_case, code, msg) => {
    // report() adds just the data field, so code and msg stay as given. The first answer thus
    // holds a list that would fill a board if the code were ignored.
    serve(SUMMARY, (_r, n) => (n === 1 ? { code, msg, ...report({ strategylist: entries(1, 'title') }) } : report({ strategylist: entries(1, 'title') })))
    await openPage(PAGE)
    await until(() => expect(texts('.qv-load-state__text')).toEqual([msg]))
    expect(slides()).toHaveLength(0)
    // The message stands in the page, so a toast would tell it twice.
    expect(lastToast()).toBeUndefined()
    await tap('.qv-load-state__retry')
    await until(() => expect(slides()).toHaveLength(2))
  })
})

describe('the long poster', () => {
  async function openLastSlide() {
    // One filled list makes two slides, so a single tap on the arrow reaches the last.
    serve(SUMMARY, report({ sceniclist: entries(2, 'name') }))
    await openPage(PAGE)
    await until(() => expect(slides()).toHaveLength(2))
    await tap('.summary__arrow')
    await until(() => expect(shown('#createBtn')).toHaveLength(1))
  }

  it('is drawn from the poster, kept as "longcover.png" and saved; the slides give way to it', async () => {
    scriptPicture({ render: A_PICTURE })
    const album = vi.spyOn(phone, 'saveImageToPhotosAlbum')
    await openLastSlide()
    expect(posterParts()).toEqual(['1', '2', '5'])
    expect(texts('.long-poster__close')).toEqual(['我在Quenmar玩了12天来看看我的足迹吧'])
    await tap('#createBtn')
    // makePoster settles after its final step, so once this toast shows, the calls and page state
    // below no longer change.
    await until(() => expect(lastToast()).toBe('图片已保存到相册'))
    // The steps depend on one another: decoding needs the drawn data address, and filing needs the
    // decoded picture.
    expect(pictureState.asked.map((a) => a.call)).toEqual(['render', 'decode', 'file'])
    expect(album.mock.calls[0][0].filePath).toBe(savedPicture(POSTER_FILE))
    expect(feedback.loading).toBeNull()
    expect(shown('#createBtn')).toHaveLength(0)
    // The slides are hidden as soon as the drawing is done, through the rendered callback, and
    // stay hidden after success.
    expect(shown('#swiper')).toHaveLength(0)
    expect(shown('.summary__create--open')).toHaveLength(1)
  })

  // The rows follow the order of the steps. Drawing and decoding share one text because makePoster
  // answers "failed" for both.
  it.each<[string, string, () => void]>([
    ['the drawing', '海报生成失败', () => scriptPicture({ render: null })],
    ['the picture\'s data', '海报生成失败', () => scriptPicture({ render: A_PICTURE, decode: null })],
    ['the file', '图片保存失败', () => scriptPicture({ render: A_PICTURE, file: null })],
    [
      'the album',
      '图片保存到相册失败',
      () => {
        // The earlier steps must succeed here, otherwise the poster would never get as far as the
        // album.
        scriptPicture({ render: A_PICTURE })
        vi.spyOn(phone, 'saveImageToPhotosAlbum').mockImplementation((opts) => void failWith(opts, phoneError('saveImageToPhotosAlbum', 'auth deny')))
      },
    ],
  ])('when %s fails: the indicator closes, "%s", and the slides come back with the button', async (_step, text, fail) => {
    fail()
    await openLastSlide()
    await tap('#createBtn')
    await until(() => expect(lastToast()).toBe(text))
    expect(feedback.loading).toBeNull()
    expect(shown('#createBtn')).toHaveLength(1)
    // In the last three rows the drawing had succeeded and the slides had already given way, so
    // they have to be brought back, not merely left alone.
    expect(shown('#swiper')).toHaveLength(1)
    expect(shown('.summary__create--open')).toHaveLength(0)
  })

  it('a second tap while the poster is being made makes no second one', async () => {
    scriptPicture({ render: A_PICTURE })
    await openLastSlide()
    // The element is held in a variable so that both clicks hit the same button. They follow each
    // other without an await, leaving the page no time to redraw in between.
    const button = shown('#createBtn')[0]
    button.click()
    button.click()
    await until(() => expect(lastToast()).toBe('图片已保存到相册'))
    // The toast alone would look the same after two posters; the number of render calls tells them
    // apart.
    expect(pictureState.asked.filter((a) => a.call === 'render')).toHaveLength(1)
  })
})

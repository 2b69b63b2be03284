/*
 * Runs the photo recognition page from the camera tap to the shown match, with the phone's
 * position, the camera and the server replaced by controllable ones. `openScene` decides whether a
 * position is available and opens the page; `takePhoto` then taps the button, answers the camera
 * and waits for the upload and the recognition to finish. Data flows from the picked file to an
 * uploaded address, from there to the recognition request, and back to the result view, and the
 * tests check each of these stages. Answers have to be registered before `takePhoto` is called,
 * since that call triggers both requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { idle, loggingPage, route, startTestHost, stopTestHost } from '@/test/host'
import { http, HttpResponse } from 'msw'
import { sampleServer } from '~mock/node'
import { feedback, phone } from '@/platform'
import { cancelPick, mediaState, pickFiles } from '@/platform/media'
import { getCurrentPages, navigateTo } from '@/platform/host'
import { installServices } from '@/common/services'
import { store } from '@/store'
import { freshRun, serve } from '@/test/requests'
import PhotoScenePage, { DEFAULT_POSITION } from './index.vue'

beforeEach(() => {
  freshRun()
  // Emptied in place, so each test sees only the camera calls it caused itself.
  mediaState.asked.splice(0)
})
afterEach(() => stopTestHost())

/**
 * Opens the page with a phone that reports the given position. Leaving the argument out uses the
 * coordinates here; passing null does not trigger the default and makes the position request fail
 * instead.
 */
async function openScene(position: { longitude?: number; latitude?: number } | null = { longitude: 109.5121, latitude: 18.2528 }) {
  // The callback runs synchronously inside `getLocation`, so the position is known as soon as the
  // page asks for it.
  vi.spyOn(phone, 'getLocation').mockImplementation((opts) => {
    if (position) opts?.success?.({ ...(position as { longitude: number; latitude: number }), accuracy: 10, altitude: 0, speed: 0, errMsg: 'getLocation:ok' })
    else opts?.fail?.({ errMsg: 'getLocation:fail position unavailable' })
    return undefined
  })
  await startTestHost(
    [
      route('pages/startup/index', loggingPage('start', [])),
      route('pages/vj-photo-scene/index', PhotoScenePage, { title: '拍照识景' }),
      route('pagesQv/find/pages/scenic/index', loggingPage('scenic', [])),
      route('pagesQv/find/pages/scenic/spot-detail', loggingPage('spot', [])),
    ],
    { plugins: [{ install: (app) => installServices(app, store) }] },
  )
  // The page is pushed on top of the start page, not opened as the first one.
  navigateTo({ url: '/pages/vj-photo-scene/index' })
  await idle()
}

/**
 * These helpers query the document on each call, because the view changes between the start
 * screen, a match and no result.
 */
const root = () => document.querySelector('.photo-scene') as HTMLElement
const text = () => root().textContent ?? ''
const button = () => root().querySelector('.photo-scene__button') as HTMLButtonElement

/** Taps the photo button and answers the camera with a file of that name (null: the user cancels). */
async function takePhoto(name: string | null) {
  // The camera request has to be pending before it can be answered, hence the wait between the tap
  // and the answer.
  button().click()
  await idle()
  if (name === null) cancelPick()
  else pickFiles([new File(['jpeg'], name, { type: 'image/jpeg' })])
  // Resolves once the picker has been answered and closed, which says nothing yet about the
  // upload.
  await vi.waitFor(async () => {
    await idle()
    expect(mediaState.picking).toBeNull()
  })
  // Real time for the upload and the recognition that follows it; both are requests in their own
  // right.
  await new Promise((r) => setTimeout(r, 30))
  await idle()
}

describe('recognising a photo', () => {
  it('asks the camera alone for one compressed picture, sends the uploaded address with the phone\'s position, and shows the match', async () => {
    const sent = serve('/api/trip.Discern/discernphoto', { data: { id: 9202, type: 2, name: '望潮灯塔观景台', desc: '百年灯塔', image: '' } })
    await openScene()
    await takePhoto('spot.jpg')
    // Exactly one camera call, for one picture, with the album not offered as a source.
    expect(mediaState.asked).toEqual([{ call: 'chooseImage', count: 1, sourceType: ['camera'] }])
    expect(sent).toHaveLength(1)
    const { photourl, lng, lat } = sent[0].form
    // The sample server puts digits before the file's name, as in `/sample/uploads/1-spot.jpg`, so
    // only the pattern can be checked.
    expect(photourl).toMatch(/\/sample\/uploads\/\d+-spot\.jpg$/)
    // The coordinates are numbers on the phone but text in the form.
    expect([lng, lat]).toEqual(['109.5121', '18.2528'])
    expect(text()).toContain('经识别您拍摄的景区或景点可能是：')
    expect(text()).toContain('望潮灯塔观景台')
    // The photo on screen uses the very address that was sent for recognition, not a local copy of
    // the file.
    expect(root().querySelector<HTMLImageElement>('.photo-scene__photo-img')?.getAttribute('src')).toBe(photourl)
    expect(button().textContent).toBe('重新拍照')
  })

  // The type arrives as a number in one row and as text in another, and both must be understood.
  // Type 3 has no page, so null stands for staying where we are.
  it.each([
    [1, '/pagesQv/find/pages/scenic/index?id=9002'],
    ['2', '/pagesQv/find/pages/scenic/spot-detail?id=9002&type=spot'],
    [3, null],
  ])('a match of type %j opens %s', async (type, opened) => {
    serve('/api/trip.Discern/discernphoto', { data: { id: 9002, type, name: '珊瑚湾海湾景区' } })
    await openScene()
    await takePhoto('coast.jpg')
    // The card is drawn for type 3 as well; tapping it simply leads nowhere.
    root().querySelector<HTMLElement>('.photo-scene__card')!.click()
    await idle()
    expect(getCurrentPages().at(-1)!.fullPath).toBe(opened ?? '/pages/vj-photo-scene/index')
  })

  // Two ways of having no match: a refusal, and a success whose data is an empty list instead of a
  // record.
  it.each([
    ['another code', { code: 0, msg: '未能识别该照片' }],
    ['code 1 without a record', { data: [] }],
  ])('%s shows the no-result view without a toast', async (_name, answer) => {
    serve('/api/trip.Discern/discernphoto', answer)
    await openScene()
    await takePhoto('blur.jpg')
    expect(text()).toContain('暂时无法识别')
    expect(text()).toContain('我们还在努力学习中……')
    expect(button().textContent).toBe('重新拍照')
    // The refusal carries a message, yet it must not appear as a toast, since the view already
    // tells the visitor.
    expect(feedback.toastLog).toEqual([])
  })

  it('goes through the sample server\'s own recognition', async () => {
    // No answer is overridden here. Both files hold the same bytes, so the file name is what makes
    // the sample server answer differently.
    await openScene()
    await takePhoto('coast.jpg')
    expect(text()).toContain('珊瑚湾海湾景区')
    // The second photo is taken from the result screen, so this also checks that an earlier match
    // gives way to no result.
    await takePhoto('blur.jpg')
    expect(text()).toContain('暂时无法识别')
  })

  it('without a position the default one is sent', async () => {
    const sent = serve('/api/trip.Discern/discernphoto', { data: { id: 1, type: 1 } })
    await openScene(null)
    await takePhoto('coast.jpg')
    // The expected values come from the page's exported default, so changing that default does not
    // break this test.
    expect([sent[0].form.lng, sent[0].form.lat]).toEqual([String(DEFAULT_POSITION.lng), String(DEFAULT_POSITION.lat)])
  })
})

describe('an attempt that ends early', () => {
  it('a cancelled camera keeps the start screen, and on the result screen the photo and the result', async () => {
    const sent = serve('/api/trip.Discern/discernphoto', { data: { id: 1, type: 1, name: '珊瑚湾海湾景区' } })
    await openScene()
    // First cancel, on the start screen, where there is neither a photo nor a result to keep.
    await takePhoto(null)
    expect(text()).toContain('拍照获知景区信息，随时随地畅游Quenmar')
    await takePhoto('coast.jpg')
    // Remembered so that the second cancel can be shown to leave the same photo in place.
    const photo = root().querySelector('.photo-scene__photo-img')?.getAttribute('src')
    await takePhoto(null)
    // One request for three taps: neither cancel reached the recognition.
    expect(sent).toHaveLength(1)
    expect(root().querySelector('.photo-scene__photo-img')?.getAttribute('src')).toBe(photo)
    expect(text()).toContain('珊瑚湾海湾景区')
  })

  // Each row gives the upload's answer and the toasts expected. A refusal shows the server's
  // message and counts as failed even if it names an address; a broken transfer shows the page's
  // own text; a success without an address stays silent.
  it.each([
    ['an upload answer without an address', () => HttpResponse.json({ code: 1, msg: '上传成功', data: {} }), []],
    ['a refused upload', () => HttpResponse.json({ code: 0, msg: '图片过大' }), ['图片过大']],
    ['a refused upload that still names an address', () => HttpResponse.json({ code: 0, msg: '图片过大', data: { url: 'https://static.tovarin.example/uploads/coast.jpg' } }), ['图片过大']],
    ['a failed transfer', () => HttpResponse.error(), ['上传失败']],
  ])('%s recognises nothing and leaves the screen as it was', async (_name, answer, toasts) => {
    const sent = serve('/api/trip.Discern/discernphoto', { data: { id: 1, type: 1 } })
    // Handlers added with `use` come before the existing ones, so only the upload changes.
    // Recognition would still succeed if it were asked, which is what makes the empty `sent`
    // meaningful.
    sampleServer.use(http.post('*/api/Upload/uploadImage', answer))
    await openScene()
    await takePhoto('coast.jpg')
    expect(sent).toEqual([])
    expect(text()).toContain('拍照获知景区信息，随时随地畅游Quenmar')
    expect(feedback.toastLog).toEqual(toasts)
  })
})

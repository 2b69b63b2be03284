/*
 * Opens the complaint form over an origin page against a mocked server and drives it by taps,
 * typing and picked pictures. `serve` sets what one path answers and `sentTo` collects what
 * reaches it, so both are set up before the action they concern. Results are read from the page's
 * texts, the toasts, the current route and the bodies sent. Where a delay or a timeout matters,
 * the test clock is put in before the step that starts it, and `passTime` moves it on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, http } from 'msw'
import { sampleServer } from '~mock/node'
import { complaintAreas, complaintHotline } from '~mock/fixtures/complaint'
import { feedback, phone } from '@/platform'
import { mediaState } from '@/platform/media'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answer, lastToast, opened, passTime, pickPictures, sentTo, settle, shown, tap, tapTab, texts, type, until, useTestClock } from '@/test/pages'
import { freshComplaintRun, openComplaint, ORIGIN, ROUTES } from '@/test/complaintPages'
import { complaintFormAddress } from '@/componentsZv/complaintTarget'
import { MOVE_ON_MS } from './contant'
import { REQUEST_TIMEOUT } from '@/common/request'

const FORM = ROUTES.complaintForm
const SAVE = '/api/complaint/onlines/save'
const UPLOAD = '/api/zvcommon.upload/uploadImage'
/**
 * The area is row 0 and the complaint's target row 1; the tests and their taps rely on that order.
 */
const rows = () => texts('.complaint-written__value')
const submit = () => tap('.complaint-written__footer .lwo-submit')
/**
 * Reads "提交" when the form is idle and "正在提交" during a submission, so a test can wait on it for a
 * failed try to end.
 */
const footer = () => texts('.complaint-written__footer')[0]
const scenic = { kind: 5 as const, kind_id: 9002, name: '珊瑚湾海湾景区' }

/** "编辑" opens the contact editor (it loads with its first use); the name is typed, then "确认". */
async function editName(name: string) {
  await tap('.complaint-written__edit')
  await until(() => expect(shown('.complaint-written__editor-input')).toHaveLength(1))
  await type('.complaint-written__editor-input', name)
  await tap('.complaint-written__editor-ok')
}

/** Opens the form (with a fixed target, if given) over the origin page and waits for its areas. */
async function openForm(address: string = FORM) {
  await openComplaint([address])
  // Submitting earlier could find no area chosen. Any text other than the loading one ends the
  // wait, "请选择" for an empty list included.
  await until(() => expect(rows()[0]).not.toBe('加载中…'))
}

beforeEach(() => freshComplaintRun())
afterEach(() => {
  vi.restoreAllMocks()
  stopTestHost()
})

describe('the written complaint', () => {
  it('with every field empty says only "请选择事发地！"', async () => {
    // An empty list is a valid answer, so the row offers a choice instead of a retry, and the
    // area's id is empty. The whole toast log is compared to show that the later gaps stay silent.
    serve('/api/quenmararea/index', { data: [] })
    await openForm()
    expect(rows()[0]).toBe('请选择')
    await submit()
    expect(feedback.toastLog).toEqual(['请选择事发地！'])
  })

  it('checks in order, one toast at a time, and sends nothing until all is there', async () => {
    // The profile is served without name and phone, or the last two checks could not be reached.
    serve('/api/zvcommon/userapi/getinfo', { data: { nickname: '椰风阿澜', name: '', realphone: '' } })
    const saved = sentTo(SAVE)
    await openForm()
    // Each step fills the gap that the toast before it named, so the message moves on by one
    // check. The target arrives as a `toWho` event, without a trip to the picker. The phone is
    // never filled in, which is why nothing may have been saved at the end.
    const steps: [() => Promise<void>, string][] = [
      [async () => undefined, '请选择投诉对象！'],
      [async () => void phone.$emit('toWho', scenic), '请填写投诉原因！'],
      [() => type('.complaint-written__textarea', '停车费多收了五十五元'), '请完善联系人信息！'],
      [() => editName('林澜'), '请完善联系电话！'],
    ]
    for (const [fill, toast] of steps) {
      await fill()
      await submit()
      expect(lastToast()).toBe(toast)
    }
    expect(saved).toEqual([])
  })

  it('sends the fixed target, the area, the reason, both pictures\' addresses in order and the contact, then goes back', async () => {
    const uploads = sentTo(UPLOAD)
    const saved = sentTo(SAVE)
    await openForm(complaintFormAddress(scenic))
    expect(rows()).toEqual(['椰澜市', '珊瑚湾海湾景区'])
    // A target given in the address is fixed: the tap only brings a toast, and the route stays on
    // the form.
    await tap('.complaint-written__row', 1)
    expect(lastToast()).toBe('投诉对象已选中，不能修改！')
    expect(opened().route).toBe(FORM.slice(1))

    await type('.complaint-written__textarea', '停车场每小时五元，却收了六十元')
    // The full-width comma counts as a character: eight before it and six after it make 15.
    expect(texts('.complaint-written__count')).toEqual(['15/500'])
    await tap('.qv-upimg__add')
    await pickPictures(['lot.jpg', 'ticket.jpg'])
    // The clock is replaced before the submit, so that the move back, timed from the success
    // toast, waits for `passTime`.
    useTestClock()
    await submit()
    await until(() => expect(saved).toHaveLength(1))
    expect(uploads).toHaveLength(2)
    // The picture addresses carry digits that the test cannot know ahead, so they are compared
    // apart: the pattern cuts everything up to the digits and their hyphen, leaving the file names
    // in the order picked.
    const { proof_img, ...rest } = saved[0]
    // Numbers read back from the sent body are text, so kind 5 is expected as '5'.
    expect(rest).toEqual({ area_id: '2292', kind: '5', kind_id: '9002', reason: '停车场每小时五元，却收了六十元', contacts: '林澜', phone: '13976543210', is_hide: '0' })
    expect(proof_img.split(',').map((u) => u.replace(/^.*\/\d+-/, ''))).toEqual(['lot.jpg', 'ticket.jpg'])
    await until(() => expect(lastToast()).toBe('提交成功！'))
    // The button does not go back to "提交" between the success toast and the move, so the form does
    // not look ready for a second complaint.
    expect(footer()).toBe('正在提交')
    await passTime(MOVE_ON_MS)
    expect(opened().route).toBe(ORIGIN)
  })

  it.each<[string, () => Response | object]>([
    ['no answer', () => HttpResponse.error()],
    ['a refusal', () => ({ code: 40001, msg: '系统繁忙' })],
  ])('after %s the form keeps everything entered, and "提交" is back', async (_name, broken) => {
    serve(SAVE, broken)
    await openForm(complaintFormAddress(scenic))
    await type('.complaint-written__textarea', '多收费')
    await tap('.qv-upimg__add')
    await pickPictures(['lot.jpg'])
    useTestClock()
    await submit()
    await until(() => expect(footer()).toBe('提交'))
    // Letting the delay run out proves that a failed save starts no move back; checking the route
    // at once would miss a late one.
    await passTime(MOVE_ON_MS)
    expect(opened().route).toBe(FORM.slice(1))
    expect((shown('.complaint-written__textarea')[0] as HTMLTextAreaElement).value).toBe('多收费')
    expect(shown('.qv-upimg__picture')).toHaveLength(1)
    expect(rows()[1]).toBe('珊瑚湾海湾景区')
    expect(lastToast()).not.toBe('提交成功！')
  })

  it('a picture the server refuses stops before the save; the next tap uploads every picture again', async () => {
    // Picture uploads carry no signature: the sample server's upload is answered as it is.
    let n = 0
    // `n` counts uploads over both tries. The first try gets address 1 and is refused at 2; the
    // second uploads both pictures again as 3 and 4. That makes four uploads, and the saved body
    // holds 3.jpg and 4.jpg, with nothing left from the first try.
    sampleServer.use(http.post(`*${UPLOAD}`, () => (++n === 2 ? HttpResponse.json({ code: 0, msg: '图片过大' }) : HttpResponse.json({ code: 1, msg: '', data: { url: `http://h/${n}.jpg` } }))))
    const saved = sentTo(SAVE)
    const uploads = sentTo(UPLOAD)
    await openForm(complaintFormAddress(scenic))
    await type('.complaint-written__textarea', '多收费')
    await tap('.qv-upimg__add')
    await pickPictures(['a.jpg', 'b.jpg'])
    await submit()
    await until(() => expect(footer()).toBe('提交'))
    expect(lastToast()).toBe('图片过大')
    expect(saved).toEqual([])
    await submit()
    await until(() => expect(saved).toHaveLength(1))
    expect(uploads).toHaveLength(4)
    expect(saved[0].proof_img).toBe('http://h/3.jpg,http://h/4.jpg')
  })

  it('the target comes back from the picker; a contact name edited before stays', async () => {
    const saved = sentTo(SAVE)
    await openForm()
    // An empty name is refused and the editor stays open, so the next name is typed without
    // tapping "编辑" again.
    await editName('')
    expect(lastToast()).toBe('联系人不能为空！')
    await type('.complaint-written__editor-input', '林小澜')
    await tap('.complaint-written__editor-ok')
    expect(shown('.complaint-written__editor-input')).toHaveLength(0)
    expect(texts('.complaint-written__contact-value')).toEqual(['林小澜', '139****3210'])

    await tap('.complaint-written__row', 1)
    expect(opened().route).toBe(ROUTES.complaintTarget.slice(1))
    await until(() => expect(shown('.complaint-who__row').length).toBeGreaterThan(0))
    await tap('.complaint-who__row', 1)
    expect(opened().route).toBe(FORM.slice(1))
    // Whatever the return to the form sets going gets time to finish, so a reloaded profile that
    // overwrote the edited name would show in the checks below.
    await settle()
    expect(rows()[1]).toBe('骑楼里精品酒店')
    expect(texts('.complaint-written__contact-value')).toEqual(['林小澜', '139****3210'])
    await type('.complaint-written__textarea', '房间与图片不符')
    await submit()
    await until(() => expect(saved).toHaveLength(1))
    expect(saved[0]).toMatchObject({ kind: '1', kind_id: '2504', contacts: '林小澜' })
  })

  it('a target in the address that is no JSON leaves it empty and open to the picker', async () => {
    // The parameter decodes to `{kind:5`, which cannot be parsed. The target then counts as not
    // given, so its row opens the picker where a fixed one would refuse the tap.
    await openForm(`${FORM}?toWho=%7Bkind%3A5`)
    expect(rows()[1]).toBe('点击选择投诉对象')
    await tap('.complaint-written__row', 1)
    expect(opened().route).toBe(ROUTES.complaintTarget.slice(1))
  })
})

describe('the area', () => {
  // A place outside the province and a lookup without an answer both end on `FALLBACK_AREA`, 2298.
  // A refused lookup does not: the picker stays on the first city, 2292. The last column is the id
  // the save must carry, so label and id are checked together.
  it.each<[string, () => Response | object, string, string]>([
    ['a district of the phone', () => ({ data: { rstatus: 0, area_id: 229202 } }), '椰澜市 滨海区', '229202'],
    ['a place outside the province', () => ({ data: { rstatus: 1, area_id: '' } }), '月汐县', '2298'],
    ['no answer of the lookup', () => HttpResponse.error(), '月汐县', '2298'],
    ['a refused lookup', () => ({ code: 40001, msg: '定位服务繁忙' }), '椰澜市', '2292'],
  ])('%s opens the picker on %s', async (_name, lookup, label, sent) => {
    serve('/api/quenmararea/rarea', lookup)
    const saved = sentTo(SAVE)
    await openForm(complaintFormAddress(scenic))
    expect(rows()[0]).toBe(label)
    await type('.complaint-written__textarea', '多收费')
    await submit()
    await until(() => expect(saved).toHaveLength(1))
    expect(saved[0].area_id).toBe(sent)
  })

  it('calls that never answer end in the failed state after one request time, as every other page does', async () => {
    // This gate is never opened, so only the request timeout can end the two calls.
    const never = gate()
    for (const path of ['/api/quenmararea/rarea', '/api/quenmararea/index'])
      serve(path, async () => {
        await never.wait
        return { data: [] }
      })
    const asked = sentTo('/api/quenmararea/index')
    useTestClock()
    await openComplaint([FORM])
    // The list is asked for although the lookup has no answer yet. If it waited for the lookup, a
    // single `REQUEST_TIMEOUT` would not be enough to reach the failed state.
    await until(() => expect(asked).toHaveLength(1))
    expect(rows()[0]).toBe('加载中…')
    await passTime(REQUEST_TIMEOUT)
    await until(() => expect(rows()[0]).toBe('加载失败，请稍后再试，点击重试'))
  })

  it('without the areas says so, and a tap asks again', async () => {
    // `n` is 1 for the first request, which fails; the one sent by the tap on the row gets the
    // areas.
    serve('/api/quenmararea/index', (_r, n) => (n === 1 ? HttpResponse.error() : { data: complaintAreas }))
    await openComplaint([FORM])
    await until(() => expect(rows()[0]).toBe('加载失败，请稍后再试，点击重试'))
    await tap('.complaint-written__row', 0)
    await until(() => expect(rows()[0]).toBe('椰澜市'))
  })
})

describe('the proof pictures', () => {
  it('3 and 3 more keep the last 4 and the add tile goes; a picture goes only on "确定"', async () => {
    await openForm()
    await tap('.qv-upimg__add')
    await pickPictures(['1.jpg', '2.jpg', '3.jpg'])
    await tap('.qv-upimg__add')
    // With three of four places taken, the chooser still allows 4, not 1, because a new pick may
    // push out older pictures.
    expect(mediaState.asked.at(-1)).toMatchObject({ call: 'chooseImage', count: 4 })
    // Three held and three picked make six, so two have to go to keep within four; at four the add
    // tile disappears, and a removal brings it back.
    await pickPictures(['4.jpg', '5.jpg', '6.jpg'])
    expect(shown('.qv-upimg__picture')).toHaveLength(4)
    expect(shown('.qv-upimg__add')).toHaveLength(0)

    await tap('.qv-upimg__remove', 0)
    expect(feedback.modals[0]).toMatchObject({ title: '提示', content: '确定要删除吗？' })
    await answer(false)
    expect(shown('.qv-upimg__picture')).toHaveLength(4)
    await tap('.qv-upimg__remove', 0)
    await answer(true)
    expect(shown('.qv-upimg__picture')).toHaveLength(3)
    expect(shown('.qv-upimg__add')).toHaveLength(1)
  })
})

describe('the hotline', () => {
  it('dials the complaints line; without it yet, a tap asks for it and dials it', async () => {
    // The first request fails, leaving the form without a number. The first tap asks again and
    // dials once the answer is in; the second dials without a wait.
    serve('/api/complaint/onlines/complaint_phone', (_r, n) => (n === 1 ? HttpResponse.error() : { data: { cp_phone: complaintHotline } }))
    const dial = vi.spyOn(phone, 'makePhoneCall').mockImplementation(() => undefined)
    const dialled = () => dial.mock.calls.map(([opts]) => opts.phoneNumber)
    await openForm()
    await tapTab(1)
    await until(() => expect(texts('.complaint-hotline__line')).toHaveLength(2))
    expect(texts('.complaint-hotline__line')).toEqual(['7*24小时为您服务', '全程录音，保密安全'])
    await tap('.complaint-hotline__call')
    await until(() => expect(dialled()).toEqual([complaintHotline]))
    await tap('.complaint-hotline__call')
    expect(dialled()).toEqual([complaintHotline, complaintHotline])
  })

  it('taps while the number is on its way dial it once, when it comes', async () => {
    const late = gate()
    // The gate holds the number back so that both taps fall into the wait. They must share the one
    // pending request, and its answer dials once, not once for each tap.
    serve('/api/complaint/onlines/complaint_phone', async () => {
      await late.wait
      return { data: { cp_phone: complaintHotline } }
    })
    const asked = sentTo('/api/complaint/onlines/complaint_phone')
    const dial = vi.spyOn(phone, 'makePhoneCall').mockImplementation(() => undefined)
    await openComplaint([FORM])
    await tapTab(1)
    await until(() => expect(shown('.complaint-hotline__call')).toHaveLength(1))
    await tap('.complaint-hotline__call')
    await tap('.complaint-hotline__call')
    late.open()
    await until(() => expect(dial).toHaveBeenCalledTimes(1))
    // `until` is content with the first dial; settling and counting again would catch a second one
    // that comes later.
    await settle()
    expect(dial).toHaveBeenCalledTimes(1)
    expect(asked).toHaveLength(1)
  })
})

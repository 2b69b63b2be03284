/*
 * Drives the address list and the address editor as rendered pages: a test opens a route, taps and
 * types by selector, then checks the texts shown, the route open and the fields the server
 * received. Handlers and recorders are set up before the page or tap whose request they must
 * catch. Where a test sets no answer of its own, the sample server replies, and its two addresses
 * recur throughout: 7301, the default, and 7302. Pages go back only after a delay, so those tests
 * switch to a test clock and move it by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { feedback } from '@/platform'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answer, answered, answersFrom, barTitle, lastToast, modalText, opened, openPage, passTime, routesOnStack, sentTo, settle, shown, tap, texts, type, until, useTestClock } from '@/test/pages'
import { openStacked, signedInShopRun } from '@/test/shopPages'
import { ROUTES } from '../../../routes'

const LIST = ROUTES.addressList
const EDITOR = ROUTES.addressDetail
const ADDRESSES = '/api/user.address/index'
const ADD = '/api/user.address/add'
const EDIT = '/api/user.address/edit'
const DEL = '/api/user.address/del'

/**
 * Pairs the name of each row with its address line. Runs of whitespace become one blank, so the
 * default mark and the address compare as a single text such as "默认 Quenmar省 …".
 */
const rows = () => shown('.address-list__row').map((r) => [r.querySelector('.address-list__name')?.textContent, r.querySelector('.address-list__line')?.textContent?.replace(/\s+/g, ' ').trim()])
/**
 * Gives undefined while the field is not on the page, so an `until` around it keeps waiting for
 * the form instead of throwing.
 */
const value = (selector: string) => (shown(selector)[0] as HTMLInputElement | undefined)?.value

/** Chooses regions in the picker by their names, level by level. */
async function chooseRegion(...names: string[]) {
  await tap('.address-editor__region')
  for (const name of names) {
    // The options of a level must be there before one can be tapped, so each round waits for its
    // name first.
    await until(() => expect(texts('.qv-area-box__option')).toContain(name))
    await tap(shown('.qv-area-box__option').find((o) => o.textContent?.trim() === name))
  }
  await settle()
}

beforeEach(signedInShopRun)
// The page host is stopped after each test, so that pages and their stack do not carry over into
// the next one.
afterEach(() => {
  vi.restoreAllMocks()
  stopTestHost()
})

describe('the address list', () => {
  it("shows 椰风阿澜's addresses, the default marked; 编辑 opens the editor without picking the address", async () => {
    const sent = sentTo(ADDRESSES)
    // The order page lies under the list, the situation in which a tap on a row could pick an
    // address. The stack of three at the end shows that the editor was put on top and nothing went
    // back.
    await openStacked(`${ROUTES.shopOrder}?id=16001&c=1`, LIST)
    await until(() => expect(rows()).toHaveLength(2))
    // Sent fields are compared as text, here and below, even where the form holds numbers.
    expect(sent.at(-1)).toEqual({ page: '1', pagesize: '100' })
    expect(rows()).toEqual([
      ['林澜', '默认 Quenmar省 椰澜市 骑楼区 骑楼老街88号'],
      ['林澜', 'Quenmar省 珊瑚湾市 海湾区 椰林路16号'],
    ])
    expect(texts('.address-list__badge')).toEqual(['林', '林'])
    await tap('.address-list__edit', 1)
    // Opened routes carry no leading slash, unlike the constants in ROUTES, hence the slice. Index
    // 1 in the tap is the second row, whose id is 7302.
    expect(opened()).toEqual({ route: EDITOR.slice(1), options: { id: '7302' } })
    expect(routesOnStack()).toHaveLength(3)
  })

  // `isDefaultAddress` compares by `numberOf`, so the text "1" has to count like the number 1.
  it.each([
    ['"1" as text', '1', true],
    ['0', 0, false],
  ])('an address whose is_default is %s is marked: %s', async (_name, isDefault, marked) => {
    serve(ADDRESSES, { data: [{ id: 1, name: '符珊', mobile: '13800000001', province: 'Quenmar省', city: '珊瑚湾市', area: '冲浪湾区', address: '冲浪路3号', is_default: isDefault }] })
    await openPage(LIST)
    await until(() => expect(rows()).toHaveLength(1))
    expect(shown('.address-list__default')).toHaveLength(marked ? 1 : 0)
  })

  it('shows at most the first 100 addresses', async () => {
    // The answer holds 120 addresses although 100 are asked for, so the limit has to hold in the
    // page and not just in the request.
    serve(ADDRESSES, { data: Array.from({ length: 120 }, (_, i) => ({ id: i + 1, name: `收件人${i + 1}` })) })
    await openPage(LIST)
    await until(() => expect(rows()).toHaveLength(100))
  })

  // The answers are functions, so a response is built when it is asked for; a response body can be
  // read only once.
  it.each<[string, string, () => Response]>([
    ['no address', '暂无地址信息', () => HttpResponse.json({ code: 1, msg: '成功', data: [] })],
    ['no answer', '加载失败，请稍后再试', () => HttpResponse.error()],
  ])('%s: "%s"', async (_name, text, broken) => {
    serve(ADDRESSES, broken)
    await openPage(LIST)
    await until(() => expect(texts('.qv-load-state__text')).toEqual([text]))
  })

  it('"添加新地址" opens an empty editor', async () => {
    await openPage(LIST)
    await tap('.address-list__add')
    expect(opened()).toEqual({ route: EDITOR.slice(1), options: {} })
    expect(barTitle()).toBe('添加新地址')
    // Empty texts, not undefined, prove that the fields are rendered and blank. "请选择" is what the
    // region shows while nothing is chosen.
    expect([value('.address-editor__name'), value('.address-editor__mobile'), texts('.address-editor__value')[0]]).toEqual(['', '', '请选择'])
    expect(shown('.address-editor__delete')).toHaveLength(0)
  })
})

describe('adding and editing an address', () => {
  it('a new address is sent with its fields in order, and the list shows it when the editor goes back', async () => {
    const sent = sentTo(ADD)
    await openStacked(LIST, EDITOR)
    await type('.address-editor__name', '符珊')
    await type('.address-editor__mobile', '13800000001')
    await chooseRegion('Quenmar省', '珊瑚湾市', '冲浪湾区')
    expect(texts('.address-editor__value')).toEqual(['Quenmar省 珊瑚湾市 冲浪湾区'])
    await type('.address-editor__detail', '冲浪路3号')
    await tap('.address-editor__switch')
    // Switched on only now, after the region picker has done its waiting and before the save
    // starts the delay that leads back to the list.
    useTestClock()
    await tap('.address-editor__save')
    await until(() => expect(feedback.toast).toMatchObject({ title: '保存成功', icon: 'success' }))
    expect(sent).toEqual([{ name: '符珊', mobile: '13800000001', province_id: '4600', province: 'Quenmar省', city_id: '2293', city: '珊瑚湾市', area_id: '229302', area: '冲浪湾区', address: '冲浪路3号', is_default: '1' }])
    // `toEqual` ignores the order of keys, so the order that `addressFieldsOf` gives them is
    // checked apart.
    expect(Object.keys(sent[0])).toEqual(['name', 'mobile', 'province_id', 'province', 'city_id', 'city', 'area_id', 'area', 'address', 'is_default'])
    // The editor stays open for 1500 ms after the success toast before it goes back.
    await passTime(1500)
    await until(() => expect(opened().route).toBe(LIST.slice(1)))
    // The list was loaded before the save, so the new row can only appear if the list asks again
    // once the editor is gone.
    await until(() => expect(rows()[0]).toEqual(['符珊', '默认 Quenmar省 珊瑚湾市 冲浪湾区 冲浪路3号']))
    // The server took the default mark off the old one.
    expect(shown('.address-list__default')).toHaveLength(1)
  })

  it('an address saved unchanged is sent as it was loaded, with its id last; the title is "编辑"', async () => {
    const sent = sentTo(EDIT)
    await openPage(`${EDITOR}?id=7301`)
    await until(() => expect(value('.address-editor__name')).toBe('林澜'))
    expect(barTitle()).toBe('编辑')
    expect(texts('.address-editor__value')).toEqual(['Quenmar省 椰澜市 骑楼区'])
    // Nothing is typed before this tap, so every field sent comes from the stored address by way
    // of the form. This guards the round trip of `addressFormOf` and `addressFieldsOf`, region ids
    // included.
    await tap('.address-editor__save')
    await until(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toEqual({ name: '林澜', mobile: '13976543210', province_id: '4600', province: 'Quenmar省', city_id: '2292', city: '椰澜市', area_id: '229201', area: '骑楼区', address: '骑楼老街88号', is_default: '1', id: '7301' })
    expect(Object.keys(sent[0]).at(-1)).toBe('id')
  })

  it('a name longer than the order form takes can be saved here', async () => {
    const sent = sentTo(EDIT)
    await openPage(`${EDITOR}?id=7302`)
    await until(() => expect(value('.address-editor__name')).toBe('林澜'))
    // These 15 characters must go out uncut: `addressRefusal` asks for visible text in the name
    // but sets no upper length.
    await type('.address-editor__name', 'Quenmar椰风阿澜的家人们')
    await tap('.address-editor__save')
    await until(() => expect(sent[0]?.name).toBe('Quenmar椰风阿澜的家人们'))
  })

  // Each case starts from a stored address that is valid and spoils one field, so the toast can
  // only come from that field's check. "23976543210" has eleven digits but does not begin with 1,
  // and the blank detail address counts as empty.
  it.each([
    ['no name', '.address-editor__name', '', '请输入收件人姓名'],
    ['no phone', '.address-editor__mobile', '', '请输入联系电话'],
    ['a wrong phone', '.address-editor__mobile', '23976543210', '请输入正确的手机号码'],
    ['no detail address', '.address-editor__detail', ' ', '请输入详细地址'],
  ])('an address with %s is refused with its toast and sends nothing', async (_name, selector, text, toast) => {
    const sent = sentTo(EDIT)
    await openPage(`${EDITOR}?id=7301`)
    await until(() => expect(value('.address-editor__name')).toBe('林澜'))
    await type(selector, text)
    await tap('.address-editor__save')
    // Read without waiting, since the form is checked in the page and no answer is needed for the
    // toast.
    expect(lastToast()).toBe(toast)
    expect(sent).toEqual([])
  })

  it('a new address with a province and a city only is refused', async () => {
    const sent = sentTo(ADD)
    await openPage(EDITOR)
    await type('.address-editor__name', '符珊')
    await type('.address-editor__mobile', '13800000001')
    // The picker is left after two levels. `chosenRegions` then has two entries where
    // `addressRefusal` wants three. The other fields are valid, so the regions are the sole reason
    // to refuse.
    await chooseRegion('岚溪省', '汀澜市')
    await until(() => expect(texts('.address-editor__value')).toEqual(['岚溪省 汀澜市']))
    await type('.address-editor__detail', '汀澜路1号')
    await tap('.address-editor__save')
    expect(lastToast()).toBe('请选择完整的所在地区')
    expect(sent).toEqual([])
  })

  it('saves once per tap: a second tap while the first is on its way, or before the page goes back, sends nothing; a refusal lets it send again', async () => {
    const slow = gate()
    // `n` counts the requests from 1. The first is refused at once, which must free the button
    // again; the second hangs at the gate until the test opens it.
    const sent = serve(EDIT, async (_r, n) => {
      if (n === 1) return { code: 40001, msg: '地址不存在' }
      await slow.wait
      return { data: [] }
    })
    await openPage(`${EDITOR}?id=7301`)
    await until(() => expect(value('.address-editor__name')).toBe('林澜'))
    await tap('.address-editor__save')
    await until(() => expect(lastToast()).toBe('地址不存在'))
    await tap('.address-editor__save')
    // The second request is still held at the gate here, so this tap has to be swallowed.
    await tap('.address-editor__save')
    slow.open()
    await until(() => expect(lastToast()).toBe('保存成功'))
    // The save has succeeded but the page has not gone back yet; a request now would save the
    // address again.
    await tap('.address-editor__save')
    // Four taps, two requests: the refused one and the one that saved.
    expect(sent).toHaveLength(2)
  })
})

describe('the address to edit', () => {
  const DETAIL = '/api/user.address/detail'

  // Covers `fillUntouched` from the page: the name and the switch are touched before the address
  // arrives, so they keep the user's values, while phone, regions and detail address take the
  // stored ones.
  it('arriving after the user began the form fills only the fields not touched; the save sends both', async () => {
    const late = gate()
    // Taken before the page opens, so that `answered` below can wait for the answer the gate holds
    // back.
    const answers = answersFrom(DETAIL)
    serve(DETAIL, async () => {
      await late.wait
      return { data: { id: 7302, name: '林澜', mobile: '13976543210', province_id: 4600, province: 'Quenmar省', city_id: 2293, city: '珊瑚湾市', area_id: 229301, area: '海湾区', address: '椰林路16号', is_default: 0 } }
    })
    const sent = sentTo(EDIT)
    await openPage(`${EDITOR}?id=7302`)
    await type('.address-editor__name', '符珊')
    await tap('.address-editor__switch')
    late.open()
    await answered(answers)
    // The phone was never typed, so its value shows that the stored address has reached the form.
    await until(() => expect(value('.address-editor__mobile')).toBe('13976543210'))
    expect([value('.address-editor__name'), texts('.address-editor__value'), value('.address-editor__detail')]).toEqual(['符珊', ['Quenmar省 珊瑚湾市 海湾区'], '椰林路16号'])
    // The stored address has `is_default` 0; the switch stays on because the user turned it.
    expect(shown('.address-editor__switch--on')).toHaveLength(1)
    await tap('.address-editor__save')
    await until(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toMatchObject({ name: '符珊', mobile: '13976543210', city_id: '2293', address: '椰林路16号', is_default: '1', id: '7302' })
  })

  it('lost on the way: the failed state, whose retry brings the form with the address', async () => {
    serve(DETAIL, (_r, n) => (n === 1 ? HttpResponse.error() : { data: { id: 7301, name: '林澜', mobile: '13976543210', address: '骑楼老街88号' } }))
    await openPage(`${EDITOR}?id=7301`)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    // Without the stored address there must be no form, or a save could overwrite the address with
    // blanks.
    expect(shown('.address-editor__form')).toEqual([])
    expect(barTitle()).toBe('编辑')
    await tap('.qv-load-state__retry')
    await until(() => expect(value('.address-editor__name')).toBe('林澜'))
    expect(value('.address-editor__detail')).toBe('骑楼老街88号')
  })

  // Unlike a lost answer, a refusal is final: asking again would not bring the address back, so no
  // retry is offered. The text is the page's own, not the server's message.
  it('refused (an address gone): says so, with no form to save', async () => {
    serve(DETAIL, { code: 40001, msg: '地址不存在' })
    await openPage(`${EDITOR}?id=7399`)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['该地址不存在或已删除']))
    expect(shown('.qv-load-state__retry')).toEqual([])
    expect(shown('.address-editor__save')).toEqual([])
  })
})

describe('the address book beside the phone', () => {
  // `configurable` lets the property be defined again and again. Putting it back to undefined
  // matters for the test of a browser without an address book.
  afterEach(() => Object.defineProperty(navigator, 'contacts', { configurable: true, value: undefined }))

  it('fills the phone from the contact picked, and the name when none is typed', async () => {
    // `mobileOf` drops all but the digits, which leaves 8613800000001. These are 13 digits
    // beginning with 86, so the first two go and 13800000001 remains.
    Object.defineProperty(navigator, 'contacts', { configurable: true, value: { select: () => Promise.resolve([{ name: ['符珊'], tel: ['+86 138-0000-0001'] }]) } })
    await openPage(EDITOR)
    await tap('.address-editor__book')
    await until(() => expect(value('.address-editor__mobile')).toBe('13800000001'))
    expect(value('.address-editor__name')).toBe('符珊')
  })

  it('a browser without one says so; what was typed stays', async () => {
    await openPage(EDITOR)
    await type('.address-editor__mobile', '138')
    await tap('.address-editor__book')
    expect(lastToast()).toBe('当前设备无法读取通讯录，请手动输入')
    expect(value('.address-editor__mobile')).toBe('138')
  })
})

describe('deleting an address', () => {
  it('asks first; "取消" sends nothing, "删除" sends once and the list no longer shows the address', async () => {
    const answers = answersFrom(DEL)
    const sent = sentTo(DEL)
    await openStacked(LIST, `${EDITOR}?id=7302`)
    await until(() => expect(value('.address-editor__name')).toBe('林澜'))
    await tap('.address-editor__delete')
    expect(modalText()).toBe('确定删除该收货地址吗？')
    await answer(false)
    expect(sent).toEqual([])
    // The clock is replaced before the deletion is confirmed, so the delay before going back runs
    // on test time.
    useTestClock()
    await tap('.address-editor__delete')
    await answer(true)
    // A tap after the confirmation must neither ask again nor send a second deletion, whether or
    // not the first has been answered.
    await tap('.address-editor__delete')
    expect(modalText()).toBeUndefined()
    await answered(answers)
    expect(sent).toEqual([{ id: '7302' }])
    expect(feedback.toast).toMatchObject({ title: '删除成功', icon: 'success' })
    await passTime(1500)
    await until(() => expect(opened().route).toBe(LIST.slice(1)))
    // The default address is the only one left, so the deletion took 7302 and nothing else.
    await until(() => expect(rows()).toEqual([['林澜', '默认 Quenmar省 椰澜市 骑楼区 骑楼老街88号']]))
  })
})

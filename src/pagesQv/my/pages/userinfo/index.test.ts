/*
 * Tests the profile editor on screen: viewing, editing, saving, cancelling and loading under
 * failing or odd data. A test signs in, may alter the stored user or a server answer, opens the
 * page and waits for its tag lists, then edits through the same pickers, chips and file choice a
 * user has. Saves are judged by the form the server receives, the rest by the text shown. The
 * record, the edit copy and the marks on the lists' entries are separate states, and many cases
 * check that they stay in step.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sampleServer } from '~mock/node'
import { sampleUser } from '~mock/fixtures/login'
import { feedback } from '@/platform'
import { mediaState, pickFiles } from '@/platform/media'
import { appStorage, StorageKeys } from '@/common/storage'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answered, answersFrom, dialogText, routesOnStack, sentTo, settle, shown, tap, texts, top, type, until } from '@/test/pages'
import { freshLoginRun, ORIGIN, storedUser } from '@/test/loginPages'
import { openOver, signInAs } from '@/test/accountPages'

const USERINFO = '/pagesQv/my/pages/userinfo/index'
const SAVE = '/api/user.Userinfo/setUserInfo'
/**
 * Written out here and not taken from EDIT_FIELDS, so adding or dropping a field there makes the
 * save test fail until this list is changed too.
 */
const EDITABLE = ['name', 'headimgurl', 'nickname', 'sex', 'backimage', 'interest', 'province', 'city', 'age', 'profession', 'preference']

beforeEach(freshLoginRun)
afterEach(stopTestHost)

async function openEditor() {
  await openOver(USERINFO)
  // Chips and picker options exist only after the lists have loaded; the skeletons' disappearance
  // marks that moment.
  await until(() => expect(shown('.userinfo__chip-skeleton')).toHaveLength(0))
}

/**
 * Reads the row in its viewing form; while editing, pickers are read with pickerText and the
 * nickname from its input.
 */
const value = (row: string) => texts(`.userinfo__row--${row} .userinfo__value`)[0]
const pickerText = (selector: string) => texts(`${selector} .picker-field__text`)[0]
const chips = (kind: string) => texts(`.userinfo__tags--${kind} .userinfo__chip`)
/**
 * Only the chips drawn as selected, in the order on screen, which while editing is the server's
 * list order.
 */
const marked = (kind: string) => texts(`.userinfo__tags--${kind} .qv-item-keys--selected`)

/** Opens a picker of the top page, taps the option and confirms, as the user turns a wheel. */
async function pick(selector: string, option: string) {
  // The class may sit on the picker field itself or on a row around it, so both selectors are
  // given.
  await tap(`${selector}.picker-field, ${selector} .picker-field`)
  // The popup is looked up in the whole document, where the closed popups of other pickers may
  // remain hidden; the first one not hidden is the open one.
  const pop = [...document.querySelectorAll<HTMLElement>('.picker-field__pop')].find((p) => p.style.display !== 'none')!
  const item = [...pop.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((i) => i.textContent?.trim() === option)
  // Names the missing option, so a test that meets the wrong list fails with a readable reason.
  if (!item) throw new Error(`no option ${option}`)
  item.click()
  // The choice has to be taken in before "confirm" is clicked, or the earlier option would be
  // confirmed.
  await settle()
  pop.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

async function tapChip(kind: string, name: string) {
  const chip = shown(`.userinfo__tags--${kind} .userinfo__chip`).find((c) => c.textContent?.trim() === name)!
  chip.click()
  await settle()
}

async function upload(tapSelector: string, name: string) {
  await tap(tapSelector)
  // The files can be handed over only once the page has asked for them; count 1 then shows that it
  // asks for a single picture.
  await until(() => expect(mediaState.picking).not.toBeNull())
  expect(mediaState.picking?.count).toBe(1)
  pickFiles([new File(['jpeg'], name, { type: 'image/jpeg' })])
}

describe('the save', () => {
  it('sends the eleven editable fields and no other, the tags in the server\'s order; the answer\'s record is stored and "确定" goes back', async () => {
    await signInAs('lan')
    const sent = sentTo(SAVE)
    await openEditor()
    expect(value('nickname')).toBe('椰风阿澜')
    await tap('.userinfo__edit')
    await type('.userinfo__row--nickname input', '阿澜在海边')
    await upload('.userinfo__avatar', 'lan-new.jpg')
    // Waits for the uploaded address, a number before the file name. Saving earlier could still
    // send the old picture.
    await until(() => expect((shown('.userinfo__avatar img.qv-load-image__img')[0] as HTMLImageElement).src).toMatch(/\/sample\/uploads\/\d+-lan-new\.jpg$/))
    await pick('.userinfo__row--age', '36-45岁')
    // Tapped after, saved before "美食探店": the server's list decides the order.
    await tapChip('interest', '人文古迹')
    // This tap unmarks: the record holds codes 1 and 3. Adding 5, removing 1 and adding 2 leaves
    // 2, 3 and 5, which markedCodes joins in list order as "2,3,5".
    await tapChip('interest', '海岛度假')
    await tapChip('interest', '海滨摄影')
    await tap('.userinfo__save')
    await until(() => expect(dialogText()).toBe('保存成功'))

    expect(sent).toHaveLength(1)
    const [form] = sent
    // Both sides are sorted because only the set of fields matters, not the order in which the
    // form carries them.
    expect(Object.keys(form).sort()).toEqual([...EDITABLE].sort())
    expect(form).toMatchObject({
      name: '林澜',
      nickname: '阿澜在海边',
      sex: '2',
      interest: '2,3,5',
      preference: '2,4',
      province: '4600',
      city: '2292',
      age: '1020004',
      profession: '1021006',
    })
    expect(form.headimgurl).toMatch(/\/sample\/uploads\/\d+-lan-new\.jpg$/)
    expect(form.backimage).toMatch(/\/sample\/home\/wide\/scene-surf\.webp$/)
    // age_text is not among the fields sent, so its new value shows that the answer's record was
    // stored and not merely the form.
    expect(storedUser()).toMatchObject({ nickname: '阿澜在海边', age_text: '36-45岁', headimgurl: form.headimgurl })
    expect(feedback.toastLog).toEqual([])

    ;(document.querySelector('.qv-dialog__button--confirm') as HTMLElement).click()
    await settle()
    expect(routesOnStack()).toEqual([ORIGIN])
  })

  it('with every tag unmarked sends both tag fields empty', async () => {
    await signInAs('card')
    const sent = sentTo(SAVE)
    await openEditor()
    await tap('.userinfo__edit')
    // One mark in each list, so a single tap apiece empties both.
    expect([marked('interest'), marked('preference')]).toEqual([['海滨摄影'], ['自由行']])
    await tapChip('interest', '海滨摄影')
    await tapChip('preference', '自由行')
    await tap('.userinfo__save')
    await until(() => expect(sent).toHaveLength(1))
    // The fields must be present and empty: markedCodes gives "" for a list without marks, and
    // leaving them out would not tell the server to clear the tags.
    expect(sent[0]).toMatchObject({ interest: '', preference: '' })
  })

  it('a city, then another province, then saving: the province and an empty city', async () => {
    await signInAs('lan')
    const sent = sentTo(SAVE)
    await openEditor()
    await tap('.userinfo__edit')
    expect([pickerText('.userinfo__picker--province'), pickerText('.userinfo__picker--city')]).toEqual(['Quenmar省', '椰澜市'])
    // Choosing a city first puts a fresh choice in the copy, so the test covers clearing an edited
    // city and not just the recorded one.
    await pick('.userinfo__picker--city', '珊瑚湾市')
    await pick('.userinfo__picker--province', '岚溪省')
    expect(pickerText('.userinfo__picker--city')).toBe('请选择城市')
    await tap('.userinfo__save')
    await until(() => expect(sent).toHaveLength(1))
    // A city belongs to its province, so the old code must not be sent along with 4700.
    expect(sent[0]).toMatchObject({ province: '4700', city: '' })
  })

  it('two provinces in a row: the city picker offers the cities of the last, whichever answer comes last', async () => {
    await signInAs('lan')
    await openEditor()
    await tap('.userinfo__edit')
    const held = gate()
    serve('/api/user.address/area', async ({ form }) => {
      // Only the first province's answer is held, so the second province's cities arrive before
      // it.
      if (form.pid === '4700') await held.wait
      return { data: form.pid === '4700' ? [{ id: 4701, name: '岚溪市' }] : [{ id: 4801, name: '云岫市' }] }
    })
    // Started before both picks, so the two answers awaited below include the held one.
    const answers = answersFrom('/api/user.address/area')
    await pick('.userinfo__picker--province', '岚溪省')
    await pick('.userinfo__picker--province', '云岫省')
    await until(() => expect(shown('.userinfo__picker--city')).toHaveLength(1))
    held.open()
    await answered(answers, 2)
    // With both answers in, the late list for 岚溪省 would have replaced the right one if it were
    // accepted, and pick would throw for want of 云岫市.
    await pick('.userinfo__picker--city', '云岫市')
    expect(pickerText('.userinfo__picker--city')).toBe('云岫市')
  })

  // Code 20001 brings no dialog with a message from the page, hence null; other refusals show the
  // server's own text.
  it.each([
    ['refused as not signed in', { code: 20001, msg: '请先登录' }, null],
    ['refused with a message', { code: 40001, msg: '昵称包含敏感词' }, '昵称包含敏感词'],
  ])('%s: the message only in the dialog, and the edits stay', async (_name, refusal, shownText) => {
    await signInAs('lan')
    serve(SAVE, refusal)
    await openEditor()
    await tap('.userinfo__edit')
    await type('.userinfo__row--nickname input', '阿澜')
    await tap('.userinfo__save')
    // The button stops loading when the save has ended; an absent dialog proves nothing before
    // that.
    await until(() => expect(shown('.userinfo__save')[0].getAttribute('class')).not.toContain('van-button--loading'))
    await settle()
    // A missing dialog may read as undefined; it is turned into null to match the table.
    expect(dialogText() ?? null).toBe(shownText)
    expect(feedback.toastLog).toEqual([])
    expect((shown('.userinfo__row--nickname input')[0] as HTMLInputElement).value).toBe('阿澜')
    expect(top().route).toBe(USERINFO.slice(1))
  })
})

describe('cancelling an edit', () => {
  it('shows the record\'s pictures again; nothing of the abandoned edit reaches the next one', async () => {
    await signInAs('lan')
    await openEditor()
    // A function, because the picture's address has to be read anew after each step.
    const avatar = () => (shown('.userinfo__avatar img.qv-load-image__img')[0] as HTMLImageElement).src
    const recorded = avatar()
    await tap('.userinfo__edit')
    await upload('.userinfo__avatar', 'other.jpg')
    await until(() => expect(avatar()).toMatch(/other\.jpg$/))
    await pick('.userinfo__row--age', '18岁以下')
    await tapChip('interest', '非遗手作')
    await tap('.userinfo__cancel')
    expect(avatar()).toBe(recorded)
    expect(marked('interest')).toEqual(['海岛度假', '美食探店'])

    // Marks live on the list entries themselves and markCodes only adds them, so a leftover 非遗手作
    // would show here and go out with the next save.
    await tap('.userinfo__edit')
    expect(pickerText('.userinfo__row--age')).toBe('26-35岁')
    expect(marked('interest')).toEqual(['海岛度假', '美食探店'])
  })

  it('a picker without a value in the record shows its placeholder again', async () => {
    // The visitor's record has neither a profession nor a province; for an empty value positionOf
    // gives "", no choice, which must also replace the abandoned picks.
    await signInAs('visitor')
    await openEditor()
    await tap('.userinfo__edit')
    await pick('.userinfo__row--profession', '教师')
    await pick('.userinfo__picker--province', 'Quenmar省')
    await tap('.userinfo__cancel')
    await tap('.userinfo__edit')
    expect([pickerText('.userinfo__row--profession'), pickerText('.userinfo__picker--province')]).toEqual(['请选择职业', '请选择省份'])
  })
})

describe('opening the editor', () => {
  it('with no stored user: the lists load, every row says "未设置", and the login tip comes from the request layer', async () => {
    await openEditor()
    await until(() => expect(feedback.modals.map((m) => m.title)).toEqual(['登录提示']))
    // Six rows are read and each must fall back to the same text, since there is no record to fill
    // them.
    expect(['nickname', 'name', 'sex', 'age', 'profession', 'residence'].map(value)).toEqual(Array(6).fill('未设置'))
    expect(value('real')).toBe('去实名')
    await tap('.userinfo__edit')
    expect(chips('interest')).toEqual(['海岛度假', '海滨摄影', '美食探店', '雨林徒步', '人文古迹', '非遗手作'])
    expect(marked('interest')).toEqual([])
    expect(pickerText('.userinfo__row--age')).toBe('请选择年龄')
    expect((shown('.userinfo__row--nickname input')[0] as HTMLInputElement).value).toBe('')
  })

  it('a sex other than "1" or "2" shows "未设置" and no marked choice', async () => {
    await signInAs('lan')
    appStorage.setItem(StorageKeys.userInfo, { ...sampleUser.info, sex: '0' })
    // The stored user and the server's answer both carry "0", so the result does not depend on
    // which of the two the page reads.
    serve('/api/User.Userinfo/getUserInfo', { data: { ...sampleUser.info, sex: '0' } })
    await openEditor()
    expect(value('sex')).toBe('未设置')
    await tap('.userinfo__edit')
    expect(shown('.userinfo__choice').map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'false'])
  })

  it('tag codes that are not offered show in neither list and are dropped at the save', async () => {
    await signInAs('lan')
    appStorage.setItem(StorageKeys.userInfo, { ...sampleUser.info, interest: '3,99,1' })
    const sent = sentTo(SAVE)
    await openEditor()
    // The viewing list follows the record's codes: 3 gives 美食探店, 99 matches no entry and is
    // skipped, 1 gives 海岛度假.
    expect(chips('interest')).toEqual(['美食探店', '海岛度假'])
    await tap('.userinfo__edit')
    await tap('.userinfo__save')
    await until(() => expect(sent).toHaveLength(1))
    // The save goes by the marked entries instead, so the list's order returns and 99 has no entry
    // to carry it.
    expect(sent[0].interest).toBe('1,3')
  })

  it('a refused interest-tag list leaves the preferences, ages and professions empty and the stored record in view', async () => {
    await signInAs('lan')
    appStorage.setItem(StorageKeys.userInfo, { ...sampleUser.info, nickname: '存着的阿澜' })
    // Only code 1005, the interest tags, is refused; the preference tags would be answered with
    // 自由行. Their staying empty shows that the refusal ends the loading of the other lists too.
    serve('/api/user.Userinfo/getTag', ({ form }) => (form.code === '1005' ? { code: 40001, msg: '标签服务繁忙' } : { data: [{ code: 1, name: '自由行' }] }))
    await openEditor()
    expect(value('nickname')).toBe('存着的阿澜')
    await tap('.userinfo__edit')
    expect([chips('interest'), chips('preference')]).toEqual([[], []])
    expect(texts('.userinfo__none')).toEqual(['暂无可选标签', '暂无可选标签'])
    expect(pickerText('.userinfo__row--age')).toBe('请选择年龄')
  })

  it('a load without an answer: a clear message whose "确定" goes back', async () => {
    await signInAs('lan')
    sampleServer.use(http.post('*/api/dict/getList', () => HttpResponse.error()))
    // Opened without openEditor, whose wait is for lists that this load does not deliver.
    await openOver(USERINFO)
    await until(() => expect(dialogText()).toBe('加载失败，请稍后再试'))
    ;(document.querySelector('.qv-dialog__button--confirm') as HTMLElement).click()
    await settle()
    expect(routesOnStack()).toEqual([ORIGIN])
  })

  it('the real-name row leads to the real-name page', async () => {
    await signInAs('lan')
    await openEditor()
    expect(value('real')).toBe('已实名')
    await tap('.userinfo__row--real')
    expect(top().route).toBe('pagesQv/my/pages/real-name/index')
  })
})

/*
 * Mounts the login field on its own and compares what it emits with what its input element ends up
 * showing. The `field` helper plays the parent: an emitted value comes back as the `modelValue`
 * prop, so a test sees the whole round trip. `typeIn` writes to the element and fires the event a
 * browser would fire, and `sent` lists the values emitted so far, in order.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoginField from './loginField.vue'

const ROOT = 'https://pictures.example/'

/** A field held by a parent as the sign-in pages hold theirs: the model follows what it emits. */
function field(props: Record<string, unknown> = {}) {
  const wrapper = mount(LoginField, {
    props: { modelValue: '', ...props, 'onUpdate:modelValue': (v: string) => wrapper.setProps({ modelValue: v }) },
    global: { mocks: { $store: { state: { imgUrl: ROOT } } } },
  })
  return wrapper
}
type Field = ReturnType<typeof field>

const input = (w: Field) => w.find('input').element as HTMLInputElement
async function typeIn(w: Field, value: string) {
  input(w).value = value
  await w.find('input').trigger('input')
}
/**
 * `emitted` gives undefined for an event that never fired; the fallback lets a test expect an
 * empty list.
 */
const sent = (w: Field) => (w.emitted('update:modelValue') ?? []).map(([v]) => v)

describe('what the field takes', () => {
  // An emoji is two UTF-16 units, so three of them have a string length of 6. A limit of 3 counted
  // in units would keep one and a half; counted in characters it keeps all three.
  it.each([
    ['a digit field drops what is not a digit', { type: 'digit' }, '12a3 4', '1234'],
    ['a paste longer than the field keeps its start', { maxlength: 6 }, '12345678', '123456'],
    ['characters are counted, not code units', { maxlength: 3 }, '😀😀😀', '😀😀😀'],
    ['text without limits goes as typed', {}, ' 符珊 ', ' 符珊 '],
  ])('%s', async (_name, props, typed, taken) => {
    const w = field(props)
    await typeIn(w, typed)
    expect(sent(w)).toEqual([taken])
    expect(input(w).value).toBe(taken)
  })

  it('a character typed into a full field is not taken, wherever the caret was', async () => {
    const w = field({ maxlength: 4, modelValue: '1234' })
    await typeIn(w, '12934')
    // Cutting "12934" to its first four characters would give "1293" and lose the old last digit.
    // The field goes back to "1234" instead, and as the model has not changed, the element's own
    // text must be checked too.
    expect(sent(w)).toEqual(['1234'])
    expect(input(w).value).toBe('1234')
  })

  it('takes what an input method puts together once it is done', async () => {
    const w = field()
    await w.find('input').trigger('compositionstart')
    await typeIn(w, 'fu')
    expect(sent(w)).toEqual([])
    // No input event follows this change, so the value can reach the model only through the end of
    // the composition.
    input(w).value = '符'
    await w.find('input').trigger('compositionend')
    expect(sent(w)).toEqual(['符'])
  })
})

describe('its icons', () => {
  it('the clear icon shows with a value and empties the field at a touch', async () => {
    const w = field()
    expect(w.find('.van-field__clear').exists()).toBe(false)
    await typeIn(w, '139')
    expect(w.find('.van-field__clear img').attributes('src')).toBe(ROOT + 'my/ipt-del.png')
    await w.find('.van-field__clear').trigger('touchstart')
    expect(sent(w)).toEqual(['139', ''])
    expect(input(w).value).toBe('')
    expect(w.find('.van-field__clear').exists()).toBe(false)
  })

  it.each([
    [false, 'password', 'my/my_login_pwd_hide.png', '显示密码'],
    [true, 'text', 'my/my_login_pwd_show.png', '隐藏密码'],
  ])('a password with the eye, revealed %s, is a %s field', async (reveal, type, picture, label) => {
    const w = field({ type: 'password', eye: true, reveal })
    expect(input(w).type).toBe(type)
    const eye = w.find('.login-field__eye')
    expect([eye.attributes('aria-label'), eye.find('img').attributes('src')]).toEqual([label, ROOT + picture])
    await eye.trigger('click')
    // One event with the opposite state: the parent holds `reveal`, the field only asks for the
    // change.
    expect(w.emitted('update:reveal')).toEqual([[!reveal]])
  })

  it.each([
    ['a digit field opens the number pad', { type: 'digit' }, ['tel', 'numeric']],
    ['a phone field is a tel field', { type: 'tel' }, ['tel', null]],
  ])('%s', (_name, props, [type, mode]) => {
    const w = field(props)
    expect([input(w).type, input(w).getAttribute('inputmode')]).toEqual([type, mode])
  })

  it('draws its picture at the left from the app pictures, and none without them', () => {
    expect(field({ icon: 'my/my_login_user.png' }).find('.van-field__left-icon img').attributes('src')).toBe(ROOT + 'my/my_login_user.png')
    // Mounted directly because `field` always supplies a picture root.
    const bare = mount(LoginField, { props: { icon: 'my/my_login_user.png' }, global: { mocks: { $store: { state: { imgUrl: '' } } } } })
    expect(bare.find('.van-field__left-icon').exists()).toBe(false)
  })
})

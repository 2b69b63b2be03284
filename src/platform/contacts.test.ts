/*
 * Checks `chooseContact` against a fake contact picker placed on `navigator`, covering a picked
 * contact and the ways of getting none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseContact } from './contacts'

/**
 * `configurable` lets the next call redefine the property; passing undefined leaves `contacts`
 * undefined, as in a browser without a picker.
 */
const withPicker = (select: unknown) => Object.defineProperty(navigator, 'contacts', { configurable: true, value: select === undefined ? undefined : { select } })

afterEach(() => withPicker(undefined))

function choose() {
  // Resolves for failure too, with `ok` telling which callback ran, so a test can compare either
  // outcome with one `toEqual`.
  return new Promise<{ ok: boolean; res: unknown }>((resolve) => chooseContact({ success: (res) => resolve({ ok: true, res }), fail: (res) => resolve({ ok: false, res }) }))
}

describe('chooseContact', () => {
  it('hands over the name and the first number of the contact picked', async () => {
    // Of the two numbers only the first is handed over, with its spaces and plus sign unchanged.
    const select = vi.fn().mockResolvedValue([{ name: ['林澜'], tel: ['+86 139 7654 3210', '400-800-7700'] }])
    withPicker(select)
    expect(await choose()).toEqual({ ok: true, res: { displayName: '林澜', phoneNumber: '+86 139 7654 3210', errMsg: 'chooseContact:ok' } })
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: false })
  })

  it.each([
    ['a browser without an address book', undefined, 'chooseContact:fail the browser has no address book'],
    ['a picker closed without a choice', vi.fn().mockResolvedValue([]), 'chooseContact:fail cancel'],
    ['a picker the user refused', vi.fn().mockRejectedValue(new Error('denied')), 'chooseContact:fail permission denied'],
  ])('fails for %s', async (_name, select, errMsg) => {
    withPicker(select)
    expect(await choose()).toEqual({ ok: false, res: { errMsg } })
  })
})

import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { stopTestHost } from '@/test/host'
import { shown, tap, texts, top, type, until } from '@/test/pages'
import { AREA_CODE, CAPTCHA, FINDPWD, FINDPWD2, freshLoginRun, LOGIN, openFromOrigin } from '@/test/loginPages'

beforeEach(freshLoginRun)
afterEach(stopTestHost)

async function pick(name: string) {
  await until(() => expect(top().route).toBe(AREA_CODE.slice(1)))
  await type('.qv-indexed-list__search', name)
  await until(() => expect(texts('.qv-index-item__name')).toContain(name))
  shown('.qv-index-item__row').find((r) => r.textContent?.includes(name))!.click()
}

describe('the calling-code picker', () => {
  it('opens from password recovery, and the chosen code is shown there at once and goes on to step 2', async () => {
    await openFromOrigin(FINDPWD)
    expect(texts('.findpwd__code')).toEqual(['+86'])
    await tap('.findpwd__code')
    await pick('香港(中国)')
    await until(() => expect(top().route).toBe(FINDPWD.slice(1)))
    expect(texts('.findpwd__code')).toEqual(['+852'])
    await type('.findpwd__phone', '13976543210')
    await tap('.findpwd__button')
    await until(() => expect(top().route).toBe(FINDPWD2.slice(1)))
    expect(top().options.phone_code).toBe('%2B852')
  })

  it('opens from the login page\'s label too, and the SMS code is asked for with the chosen code', async () => {
    await openFromOrigin(LOGIN)
    await tap('.login__code')
    await pick('新加坡')
    await until(() => expect(texts('.login__code')).toEqual(['+65']))
    await type('.login__phone', '13976543210')
    await tap('.login__get-code')
    await until(() => expect(top().route).toBe(CAPTCHA.slice(1)))
    expect(top().options.phone_code).toBe('%2B65')
  })

  it('shows the whole index with the hot group first', async () => {
    await openFromOrigin(AREA_CODE)
    await until(() => expect(shown('.van-index-bar__index')).toHaveLength(22))
    expect(texts('.van-index-bar__index')[0]).toBe('热门')
  })
})

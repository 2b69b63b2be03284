/*
 * Signs in through the app's store, makes a postcard, edits it and lists it again, and checks at
 * each step the picture that the returned address serves. The picture is fetched and parsed
 * instead of compared as text, so the assertions speak of its status, type, well-formedness and
 * visible texts. Login and postcard samples are put back before the test, because the handlers
 * keep cards in module state.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshRun } from '@/test/requests'
import { createRootStore } from '@/store'
import { sampleUser } from '../fixtures/login'
import { templates } from '../fixtures/postcard'
import { resetLoginSamples } from './login'
import { resetPostcardSamples } from './postcard'

beforeEach(() => {
  freshRun()
  resetLoginSamples()
  resetPostcardSamples()
})

const store = createRootStore()
const call = (action: string, params: Record<string, unknown> = {}) => store.dispatch(action, { __hideToast: true, __dump: true, ...params })
const asLan = () => call('qv/my/login/loginByPsw', { phone: sampleUser.phone, psw: sampleUser.password, phone_code: '+86' })

/** Tags naming one attribute twice: a browser then shows nothing of the whole picture. */
const repeatedAttributes = (xml: string) =>
  [...xml.matchAll(/<[a-z]+((?:\s+[\w:-]+="[^"]*")*)\s*\/?>/g)].filter(([, attrs]) => {
    // Only the part of the tag after its name is scanned, so `<text x="1" x="2">` gives the names
    // x and x: two names but a set of one, and the tag is counted.
    const names = [...attrs.matchAll(/([\w:-]+)=/g)].map((m) => m[1])
    return new Set(names).size !== names.length
  }).length

/** The picture at the address as a browser would read it. */
async function drawn(address: string) {
  const res = await fetch(address)
  const text = await res.text()
  const svg = new DOMParser().parseFromString(text, 'image/svg+xml')
  // Either sign is enough: an error element left by the parser, or a tag the scan above counted.
  const broken = svg.getElementsByTagName('parsererror').length > 0 || repeatedAttributes(text) > 0
  return { status: res.status, type: res.headers.get('content-type'), broken, texts: [...svg.querySelectorAll('text')].map((t) => t.textContent) }
}

describe("the sample server's postcards", () => {
  it('a made card is a well-formed picture with its texts, markup in them as text; an edit gives it a new address', async () => {
    await asLan()
    const { data: templateList } = await call('qv/my/postcard/GetPostcardTemplate')
    // The receiver's `<b>` counts towards the limit of 6 characters: with the two after it the
    // name has 5.
    const card = { save_type: 1, image: templateList[1].image, toname: '<b>小岛', content: '珊瑚湾 & 日落', name: '阿澜"', bydate: '2027-01-01' }
    const made = await call('qv/my/postcard/AddPostcard', card)
    expect([made.code, made.msg]).toEqual([1, '明信片生成成功'])
    expect(await drawn(made.data.save_pic)).toEqual({ status: 200, type: 'image/svg+xml', broken: false, texts: ['Quenmar', 'TO：<b>小岛', '珊瑚湾 & 日落', 'FROM：阿澜"'] })
    const edited = await call('qv/my/postcard/EditPostcard', { ...card, toname: '老陈', id: made.data.id })
    // The card starts at version 1 and the edit raises it to 2, so the id stays while the file
    // name changes, and the old name matches no card any more.
    expect(edited.data.save_pic).not.toBe(made.data.save_pic)
    expect((await drawn(made.data.save_pic)).status).toBe(404)
    expect((await drawn(edited.data.save_pic)).texts).toContain('TO：老陈')
    const { data: list } = await call('qv/my/postcard/GetPostcardList', { status: 1 })
    // New cards go to the front of the list, so the card made here is first, ahead of the samples.
    expect(list[0]).toMatchObject({ id: made.data.id, title: templates[1].title, image: edited.data.save_pic })
  })
})

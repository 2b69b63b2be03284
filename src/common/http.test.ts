/*
 * Checks what the request verbs hand to the phone and what comes back through them. The verb cases
 * stub `phone.request`, so they end at the outgoing call. The others let the call run on to a
 * prepared answer and read that answer or the form that was sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sampleServer } from '~mock/node'
import { phone } from '@/platform'
import { freshRun, serve } from '@/test/requests'
import { getDictionary, getLiveList } from '@/api/services'
import { Destroy, Get, ImgGet, Post, Put, _Get, _Post } from './http'
import { config } from './config'

beforeEach(freshRun)

describe('the verbs', () => {
  // Methods are compared letter for letter, so the mixed case of 'Post' and 'Get' beside 'GET' is
  // part of the check.
  it.each([
    ['Post', Post, config.url + '/api/x', 'Post'],
    ['Get', Get, config.url + '/api/x', 'GET'],
    ['Put', Put, config.url + '/api/x', 'PUT'],
    ['Destroy', Destroy, config.url + '/api/x', 'DELETE'],
    ['_Post', _Post, 'http://other.example/api/x', 'Post'],
    ['_Get', _Get, 'http://other.example/api/x', 'Get'],
  ])('%s goes to its address with its method', async (_name, verb, url, method) => {
    vi.spyOn(phone, 'request').mockImplementation((opts) => {
      const failure = { errMsg: 'request:fail abort' }
      opts.fail?.(failure)
      opts.complete?.(failure)
      return { abort() {} }
    })
    // The underscore verbs take a full address; the others get a path and put `config.url` before
    // it. A failed call resolves with no value instead of rejecting.
    expect(await verb(url.startsWith('http://other') ? url : '/api/x', { a: 1 })).toBeUndefined()
    expect(phone.request).toHaveBeenCalledWith(expect.objectContaining({ url, method, timeout: 200000 }))
  })

  it('ImgGet turns the answer\'s bytes into a picture address', async () => {
    sampleServer.use(http.post('*/api/test/captcha', () => new HttpResponse(new Uint8Array([0xff, 0xd8, 0xff]), { headers: { 'Content-Type': 'image/jpeg' } })))
    // The three bytes ff d8 ff make exactly four base64 characters, hence no padding.
    expect(await ImgGet('/api/test/captcha')).toBe('data:image/jpg;base64,/9j/')
  })
})

describe('the services API', () => {
  it('posts the record unchanged, with only the time stamp added; no record posts an empty one', async () => {
    const dict = serve('/api/dict/getList', { data: [{ code: 1, name: '景区' }] })
    const live = serve('/api/third.Live/getLiveList', { data: [] })
    expect((await getDictionary({ code: 1011 }))?.data).toEqual([{ code: 1, name: '景区' }])
    await getLiveList()
    expect(Object.keys(dict[0].form).sort()).toEqual(['__ts__', 'code'])
    // Form encoding turns the number 1011 into text.
    expect(dict[0].form.code).toBe('1011')
    expect(Object.keys(live[0].form)).toEqual(['__ts__'])
  })
})

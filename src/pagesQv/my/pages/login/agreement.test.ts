import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { navigateTo } from '@/platform/host'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { barTitle, shown, tap, texts, until } from '@/test/pages'
import { AGREEMENT, freshLoginRun, openFromOrigin } from '@/test/loginPages'

const INFO = '/api/home.index/information'
const body = () => texts('.agreement__text')[0] ?? ''

beforeEach(freshLoginRun)
afterEach(stopTestHost)

describe('agreements', () => {
  it.each([
    ['service', 4, '畅游Quenmar协议', '畅游Quenmar服务协议'],
    ['privacy', 6, '隐私政策', '隐私政策'],
    ['anything else', 4, '畅游Quenmar协议', '畅游Quenmar服务协议'],
  ])('type %s asks for text %s under the title %s', async (type, id, bar, heading) => {
    const asked: string[] = []
    serve(INFO, async (r) => {
      asked.push(r.form.id)
      return new Response(JSON.stringify({ code: 1, msg: '', data: { desc: `<h3>${heading}</h3><p>正文</p>` } }), { headers: { 'Content-Type': 'application/json' } })
    })
    await openFromOrigin(`${AGREEMENT}?type=${type}`)
    await until(() => expect(body()).toContain(heading))
    expect(asked).toEqual([String(id)])
    expect(barTitle()).toBe(bar)
  })

  it('the privacy policy opened after the service agreement shows no service text under its title while its own is on the way', async () => {
    await openFromOrigin(`${AGREEMENT}?type=service`)
    await until(() => expect(body()).toContain('畅游Quenmar服务协议'))
    const answer = gate()
    serve(INFO, async () => {
      await answer.wait
      return { data: { desc: '<p>隐私正文</p>' } }
    })
    navigateTo({ url: `${AGREEMENT}?type=privacy` })
    await until(() => expect(shown('.qv-load-state__line').length).toBeGreaterThan(0))
    expect(body()).toBe('')
    answer.open()
    await until(() => expect(body()).toBe('隐私正文'))
  })

  it.each([
    ['an answer without text', '暂无数据', { code: 1, msg: '', data: {} }],
    ['a refusal', '暂无数据', { code: 40001, msg: '内容不存在' }],
    ['no answer', '加载失败，请稍后再试', new HttpResponse(null, { status: 500 })],
  ])('%s shows "%s"', async (_name, notice, answer) => {
    serve(INFO, () => answer)
    await openFromOrigin(AGREEMENT)
    await until(() => expect(texts('.qv-load-state__text')).toEqual([notice]))
  })

  it('a failed load can be tried again', async () => {
    serve(INFO, (_r, n) => (n === 1 ? new HttpResponse(null, { status: 503 }) : { data: { desc: '<p>服务协议正文</p>' } }))
    await openFromOrigin(AGREEMENT)
    await until(() => expect(shown('.qv-load-state__retry')).toHaveLength(1))
    await tap('.qv-load-state__retry')
    await until(() => expect(body()).toBe('服务协议正文'))
  })
})

/*
 * Checks that the honesty code page draws the QR code of its fixed text without any request, and
 * shows its hotline lines. The expected drawing comes from `qrPath`, the component's own function,
 * so the test compares the page's path with that of `HONESTY_CODE_TEXT`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { stopTestHost } from '@/test/host'
import { sampleServer } from '~mock/node'
import { freshAnsweredRun, openPage, shown, texts, until } from '@/test/pages'
import { qrPath } from '@/componentsQv/qvQrCode/qvQrCode.vue'
import { HONESTY_CODE_TEXT } from './zvHonestyCode.vue'

const PAGE = '/pagesZv/pagesZvDme/pages/zvHonestyCode/zvHonestyCode'
/**
 * Gives undefined until the code is drawn, so `until` can go on waiting instead of meeting an
 * error.
 */
const drawn = () => shown('.qv-qr-code__svg path')[0]?.getAttribute('d')

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('the honesty code', () => {
  it('draws the same code of its fixed text on every opening, light on dark, and asks the server nothing', async () => {
    const asked: string[] = []
    // Listens to every request that reaches the sample server, not to one address.
    sampleServer.events.on('request:start', ({ request }) => void asked.push(new URL(request.url).pathname))
    const { path } = await qrPath(HONESTY_CODE_TEXT)
    for (let opening = 0; opening < 2; opening++) {
      await openPage(PAGE)
      await until(() => expect(drawn()).toBe(path))
      expect(shown('.qv-qr-code__svg path')[0].getAttribute('fill')).toBe('#ffffff')
      expect(shown('.qv-qr-code__svg rect')[0].getAttribute('fill')).toBe('#000000')
      // Ends this opening so that the second one starts on a new host; `afterEach` then stops it
      // once more, so stopping twice must stay harmless.
      stopTestHost()
    }
    expect(asked).toEqual([])
  })

  it('shows the complaint hotline and the department', async () => {
    await openPage(PAGE)
    expect(texts('.honesty-code__line')).toEqual(['旅游投诉热线12301'])
    expect(texts('.honesty-code__english')).toEqual(['TOURIST COMPLAINTS CALL'])
    expect(texts('.honesty-code__name')).toEqual(['Dovra'])
  })
})

/*
 * Calls the app-facing helpers and checks what reaches the `phone` object and the state the
 * platform modules keep of it. A test makes a call, lets pending promises run, then plays the
 * user's part with `answerShare`, `scriptScan` or `answerModal` and reads the outcome from
 * callbacks, `feedback` or an `asked` list. Those lists live at module level, so they are emptied
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerModal, feedback, phone } from '@/platform'
import { answerShare, shareState } from '@/platform/share'
import { scanState, scriptScan } from '@/platform/scan'
import { mapsState, webMapUrl } from '@/platform/maps'
import { appsState } from '@/platform/apps'
import { okuApi, openApp, openMap, scanCode, SHARE_PANEL_MS } from './okuApi'
import { passTime, settle, useTestClock } from '@/test/pages'
import { promiseApi } from './router'

// `splice(0)` empties the arrays in place, so the platform modules go on writing to the ones read
// here. Several tests compare a whole list, and an ask left from an earlier test would break them.
beforeEach(() => {
  shareState.asked.splice(0)
  mapsState.asked.splice(0)
  appsState.asked.splice(0)
  scanState.asked.splice(0)
})
// Some share tests end with their panel still open, so a null answer is given before the next test
// reads `shareState.open`.
afterEach(() => {
  answerShare(null)
  vi.unstubAllGlobals()
})

/**
 * This record is compared whole with what the platform noted, so the `success` and `shown`
 * functions that `appShare` adds must not turn up in `asked`.
 */
const page = { shareUrl: 'http://localhost/pagesQv/find/pages/city/index?id=3', shareTitle: '珊瑚湾', shareContent: '椰风海韵', shareImg: 'http://localhost/share/logo.png', type: 0 }

describe('toasts and loading', () => {
  it('toast with a title alone has no icon', () => {
    // The spy has no replacement, so the real toast still runs and `feedback.toast` can be read as
    // well.
    const showToast = vi.spyOn(phone, 'showToast')
    okuApi.toast('已收藏')
    expect(showToast).toHaveBeenCalledWith({ icon: 'none', title: '已收藏' })
    expect(feedback.toast).toMatchObject({ title: '已收藏', icon: 'none' })
  })

  it('qvShowLoading and qvHideLoading drive the loading indicator alone', () => {
    okuApi.qvShowLoading()
    // `qvShowLoading` sends only the title; `mask: false` is filled in on the platform's side.
    expect(feedback.loading).toEqual({ title: 'loading', mask: false })
    okuApi.qvHideLoading()
    expect(feedback.loading).toBeNull()
  })

  it.each([
    ['Mozilla/5.0 (iPhone) TalkonView/8.0', true],
    ['Mozilla/5.0 (iPhone) Safari', false],
  ])('isTalkonCient for %s', (ua, inside) => {
    vi.stubGlobal('navigator', { ...navigator, userAgent: ua })
    expect(okuApi.isTalkonCient()).toBe(inside)
  })
})

describe('the share panel', () => {
  it('opens with what to share, reports the channel used, and copies the link', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    // `share: undefined` takes the system share away, which leaves `copy` as the single channel
    // for a web page.
    vi.stubGlobal('navigator', { ...navigator, share: undefined, clipboard: { writeText } })
    const callback = vi.fn()
    okuApi.appShare(page, callback)
    // The share panel's code loads on its first use.
    await flushPromises()
    expect(shareState.asked).toEqual([page])
    expect(shareState.open?.channels.map((c) => c.key)).toEqual(['copy'])
    answerShare('copy')
    // Copying is asynchronous: the callback is due only after the clipboard's promise has been
    // settled.
    await flushPromises()
    expect(writeText).toHaveBeenCalledWith(page.shareUrl)
    expect(callback).toHaveBeenCalledWith({ share_type: 'copy' })
    expect(shareState.open).toBeNull()
  })

  it('offers the system share where the browser has one, and a picture is saved rather than linked', async () => {
    const share = vi.fn(() => Promise.resolve())
    vi.stubGlobal('navigator', { ...navigator, share })
    const callback = vi.fn()
    // Type 2 changes both the channels, `save` in place of `copy`, and the address shared, which
    // becomes `shareImg` instead of `shareUrl`.
    okuApi.appShare({ ...page, type: 2 }, callback)
    await flushPromises()
    expect(shareState.open?.channels.map((c) => c.key)).toEqual(['system', 'save'])
    answerShare('system')
    await flushPromises()
    expect(share).toHaveBeenCalledWith({ title: '珊瑚湾', text: '椰风海韵', url: page.shareImg })
    expect(callback).toHaveBeenCalledWith({ share_type: 'system' })
  })

  // Both ways end in `phone.closeShare()`, which takes no panel and so closes the one on screen;
  // `closeAfter` uses the close function of its own panel instead.
  it.each([
    ['the handle', (h: { close: () => void }) => h.close()],
    ['closeShare', () => okuApi.closeShare()],
  ])('%s closes the panel without a share result', async (_name, close) => {
    const callback = vi.fn()
    const handle = okuApi.appShare(page, callback)
    await flushPromises()
    expect(shareState.open).not.toBeNull()
    close(handle)
    await flushPromises()
    expect(shareState.open).toBeNull()
    expect(callback).not.toHaveBeenCalled()
  })

  describe('closing itself after a while', () => {
    // The panel's code reaches a slow phone late: the share call runs that much later.
    const lateCode = (ms: number) => {
      // The real function is taken before the spy replaces it; read inside the mock, `phone.share`
      // would be the mock itself and call itself again every `ms`.
      const share = phone.share
      vi.spyOn(phone, 'share').mockImplementation((opts) => void setTimeout(() => share(opts), ms))
    }
    afterEach(() => vi.restoreAllMocks())

    // At 0 ms `closeAfter` stores the wait, but no panel has shown, so no timer starts. `shown`
    // comes at 3000 and sets the timer for 8000: still open at 7999, closed at 8000. Counted from
    // the ask, it would have closed at 5000.
    it('counts the while from when the panel shows, not from the ask', async () => {
      useTestClock({ still: true })
      lateCode(3000)
      okuApi.appShare(page).closeAfter(SHARE_PANEL_MS)
      await passTime(3000)
      expect(shareState.open).not.toBeNull()
      await passTime(SHARE_PANEL_MS - 1)
      expect(shareState.open).not.toBeNull()
      await passTime(1)
      expect(shareState.open).toBeNull()
    })

    // The first panel's timer runs out at about 5000, while the second has been up since 1000. It
    // calls the close function handed to the first panel, so the second is still there at 6000.
    it('closes its own panel only: a panel opened after it stays open', async () => {
      useTestClock({ still: true })
      okuApi.appShare(page).closeAfter(SHARE_PANEL_MS)
      await passTime(1000)
      okuApi.appShare({ ...page, shareTitle: '月汐湾' })
      await passTime(SHARE_PANEL_MS)
      expect(shareState.open?.title).toBe('月汐湾')
    })

    it('stops when its page goes first', async () => {
      useTestClock({ still: true })
      const stop = okuApi.appShare(page).closeAfter(SHARE_PANEL_MS)
      // Gives the panel time to show, so `stop` has a running timer to clear. Called earlier, it
      // would rely on the `stopped` flag, which keeps `start` from setting one.
      await settle()
      stop()
      await passTime(SHARE_PANEL_MS)
      expect(shareState.open).not.toBeNull()
    })
  })

  it('a system share the user abandons is no share', async () => {
    // `AbortError` is the name browsers give the rejection when the user dismisses the system
    // share; it has to come out as a cancel, not as a success.
    vi.stubGlobal('navigator', { ...navigator, share: () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })) })
    const failed = promiseApi('share', page)
    await flushPromises()
    answerShare('system')
    await expect(failed).rejects.toEqual({ errMsg: 'share:fail cancel' })
  })
})

describe('scanCode', () => {
  it('without a camera fails with a clear message', async () => {
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: undefined })
    const fail = vi.fn()
    scanCode({ fail })
    await flushPromises()
    expect(fail.mock.calls[0][0].errMsg).toMatch(/^scanCode:fail no camera can be used here/)
  })

  it('passes the options on and hands back the scanned text in result', async () => {
    // The scripted answers are used up in order: the text serves the first scan, and the null
    // makes the second one fail as cancelled.
    scriptScan('https://app.tovarin.example/s?scanUrl=x', null)
    const success = vi.fn()
    scanCode({ success, onlyFromCamera: true })
    await flushPromises()
    expect(success).toHaveBeenCalledWith({ result: 'https://app.tovarin.example/s?scanUrl=x', scanType: 'QR_CODE', charSet: 'utf-8', errMsg: 'scanCode:ok' })
    await expect(promiseApi('scanCode', {})).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    // Only the options are recorded, without the callbacks, so the second scan leaves an empty
    // record.
    expect(scanState.asked).toEqual([{ onlyFromCamera: true }, {}])
  })
})

describe('openApp', () => {
  // Replaces the platform name alone; the rest of the system information stays real because it is
  // read before the spy is set.
  function on(platform: string) {
    const info = phone.getSystemInfoSync()
    vi.spyOn(phone, 'getSystemInfoSync').mockReturnValue({ ...info, platform })
  }
  // The Chinese letters and the blank make the encoding visible: `encodeURI` escapes them but
  // keeps `://` and `/`, whereas `encodeURIComponent`, used for the web page host's query, escapes
  // those too.
  const download = 'https://dl.tovarin.example/应用 下载.apk'

  it('in a browser opens the download address in the web page host', () => {
    const navigateTo = vi.spyOn(phone, 'navigateTo').mockImplementation(() => Promise.resolve())
    openApp('talkon://', 'com.talkon.app', '', download)
    expect(navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: `/pages/webview/index?__url=${encodeURIComponent(download)}&__title=` }))
    expect(appsState.asked).toEqual([])
  })

  it('on Android with the app missing opens the download address outside, percent-encoded, without trying the scheme', () => {
    on('android')
    // Answers at once, inside the call, so the expectations below need no flush.
    vi.spyOn(phone, 'isAppInstalled').mockImplementation((o) => o.success?.({ installed: false }))
    const launchApp = vi.spyOn(phone, 'launchApp')
    const openURL = vi.spyOn(phone, 'openURL').mockImplementation(() => undefined)
    openApp('talkon://', 'com.talkon.app', '', download)
    expect(launchApp).not.toHaveBeenCalled()
    expect(openURL).toHaveBeenCalledWith(expect.objectContaining({ url: encodeURI(download) }))
  })

  it('on iOS a failed launch falls back to the download address; a refused address shows the message', () => {
    on('ios')
    // The whole chain runs here: the launch by scheme fails, `openOutside` tries the download
    // address, this mock refuses it, and the refusal's `errMsg` becomes the modal's content.
    vi.spyOn(phone, 'openURL').mockImplementation((o) => {
      o.fail?.({ errMsg: 'openURL:fail blocked' })
      return undefined
    })
    openApp('talkon://', 'com.talkon.app', '', download)
    expect(appsState.asked).toEqual([{ call: 'launchApp', packageName: undefined, scheme: 'talkon://' }])
    expect(feedback.modals[0]).toMatchObject({ content: 'openURL:fail blocked' })
    answerModal(true)
  })
})

describe('openMap', () => {
  it('records what was asked and opens the place in a web map outside the app', async () => {
    const open = vi.fn()
    vi.stubGlobal('open', open)
    openMap('18.25', '109.51', '珊瑚湾海湾景区', 'gcj02', 7)
    await vi.waitFor(() => expect(open).toHaveBeenCalled())
    // The order of the coordinates turns round: `openMap` takes latitude first, `webMapUrl` and
    // the address's `position` longitude first. The strings passed in must arrive as numbers.
    const url = webMapUrl(109.51, 18.25, '珊瑚湾海湾景区')
    expect(mapsState.asked).toEqual([{ latitude: 18.25, longitude: 109.51, name: '珊瑚湾海湾景区', coordType: 'gcj02', id: 7, url }])
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener')
    expect(url).toContain(`position=109.51,18.25&name=${encodeURIComponent('珊瑚湾海湾景区')}`)
  })

  it('converts a wgs84 position to gcj02 first', async () => {
    const open = vi.fn()
    vi.stubGlobal('open', open)
    openMap(18.25, 109.51, 'x', 'wgs84')
    await vi.waitFor(() => expect(open).toHaveBeenCalled())
    // Reads the converted position back from the recorded address, longitude first.
    const [lng, lat] = /position=([\d.]+),([\d.]+)/.exec(mapsState.asked[0].url!)!.slice(1).map(Number)
    // gcj02 lies a few hundred metres off wgs84 in the province.
    expect(Math.abs(lng - 109.51)).toBeGreaterThan(0.001)
    // The two bounds catch different mistakes: a longitude shift of more than 0.001 degrees, about
    // 105 m at this latitude, proves a conversion took place, and a latitude within 0.01 degrees,
    // about 1.1 km, rules out swapped axes.
    expect(Math.abs(lat - 18.25)).toBeLessThan(0.01)
  })

  it('a place without a position says so instead of opening the sea off Africa', async () => {
    const open = vi.fn()
    vi.stubGlobal('open', open)
    // `Number('')` is 0, so the empty fields arrive as 0, 0, a real point on the globe. The
    // platform has to refuse it with a `no position` message, which `openMap` turns into this
    // toast rather than the general failure text.
    openMap('', '', '无名')
    await flushPromises()
    expect(open).not.toHaveBeenCalled()
    expect(feedback.toastLog.at(-1)).toBe('暂无该地点的位置')
  })
})

import { inFrame, phone } from '@/platform'
import { checkUpdate } from '@/api/services'

export const UPDATE_TITLE = '更新提示'

function appInfo(): Promise<{ appid: string; version: string }> {
  return new Promise((resolve) => {
    phone.getAppBaseInfo({
      success: (info) => resolve({ appid: info.appId, version: info.appVersion }),
      fail: () => resolve({ appid: '', version: '' }),
    })
  })
}

/**
 * The launch check for a newer version: the first server call of a launch.
 * A newer version is offered in a modal; confirming opens its address
 * outside the app. Anything else leaves the app as it is; the app framed in
 * a web view asks nothing.
 */
export async function runUpdateCheck(): Promise<void> {
  // A page of the app in a frame of the app (the hosted map page) is no launch
  // of its own: the app around it has checked, and one offer is enough.
  if (inFrame()) return
  const res = await checkUpdate(await appInfo())
  const info = res?.data
  if (!info || typeof info !== 'object' || Number(info.status) !== 1) return
  await new Promise<void>((done) => {
    phone.showModal({
      title: UPDATE_TITLE,
      content: info.note ? String(info.note) : '',
      appWide: true,
      success: ({ confirm }) => {
        if (confirm && info.url) phone.openURL({ url: String(info.url) })
      },
      complete: () => done(),
    })
  })
}

// How the service pages go back and open pages: a module of its own, so that
// a page's first screen carries these two and not the rest of the helpers.
import { phone } from '@/platform'
import { onStartOver } from '@/platform/startOver'
import { config } from './config'
import type { PageAddress } from './query'

/** The address on its way: a second tap while the page opens opens it once more otherwise. */
let opening = ''
onStartOver(() => (opening = ''))

/** Back one page; alone on the stack, the home tab (there is no page "/"). */
export function pageBack(): void {
  if (phone.getCurrentPages().length > 1) phone.navigateBack({ delta: 1 })
  else phone.switchTab({ url: config.route.index })
}

/**
 * Opens a page above the calling one. The same address asked for again
 * while its page is still on its way (a double tap) opens nothing more.
 */
export function navigationTo(address: PageAddress): void {
  if (opening === address) return
  opening = address
  phone.navigateTo({
    url: address,
    // A page still to come and a page whose code did not load have the host's own word, which this must not cover.
    fail: (e) => {
      if (!/not available yet|could not be loaded/.test(e.errMsg)) phone.showToast({ title: '页面不存在或暂未开放', icon: 'none' })
    },
    complete: () => {
      if (opening === address) opening = ''
    },
  })
}

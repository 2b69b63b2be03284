// How the service pages go back and open pages: a module of its own, so that
// a page's first screen carries these two and not the rest of the helpers.
import { phone } from '@/platform'
import type { RelativeAddress } from '@/platform/host'
import { config } from './config'
import type { PageAddress } from './query'

/** Back one page; alone on the stack, the home tab (there is no page "/"). */
export function pageBack(): void {
  if (phone.getCurrentPages().length > 1) phone.navigateBack({ delta: 1 })
  else phone.switchTab({ url: config.route.index })
}

/** Opens a page above the calling one; "./name?x=1" is read from the calling page's folder. */
export function navigationTo(address: PageAddress | RelativeAddress): void {
  phone.navigateTo({
    url: address,
    // A page still to come and a page whose code did not load have the host's own word, which this must not cover.
    fail: (e) => {
      if (!/not available yet|could not be loaded/.test(e.errMsg)) phone.showToast({ title: '页面不存在或暂未开放', icon: 'none' })
    },
  })
}

import { phone } from '@/platform'
import { jump } from '@/common/router'

/** The English destination home that the language chip switches to. */
export const ENGLISH_HOME = '/pagesQv/find/pages/entry-guide/dest-index?from=cityCard'
export const LIGHT_HOME = '/pages/vj-index/index'

/** The two homes in the order of the language sheet: Chinese, English. */
const HOMES: readonly string[] = [LIGHT_HOME, ENGLISH_HOME]

/**
 * The language sheet of the light home page and the English destination
 * home: the other language replaces this home by the other one (a redirect,
 * so switching back and forth stacks nothing); its own language keeps it.
 */
export function chooseHomeLanguage(own: 0 | 1) {
  phone.showActionSheet({
    itemList: ['简体中文', 'English'],
    success: ({ tapIndex }) => {
      const home = HOMES[tapIndex]
      if (tapIndex !== own && home) jump({ url: home, payload: {}, method: 'redirectTo' })
    },
  })
}

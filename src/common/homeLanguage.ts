import { phone } from '@/platform'
import { jump } from './router'
import { addressOf, type PageAddress } from './query'
import { ROUTES } from './routes'

/** The English destination home that the language chip switches to, on the road from the light home page. */
const ENGLISH_HOME = addressOf(ROUTES.guideHome, { from: 'cityCard' })

/** The two homes in the order of the language sheet: Chinese, English. */
const HOMES: readonly PageAddress[] = [ROUTES.lightHome, ENGLISH_HOME]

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

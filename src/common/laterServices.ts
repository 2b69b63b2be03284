// The services of every page that no first screen uses: the date library,
// the service pages' helpers (`$util`, with its md5 signing) and the small
// helpers (`$f`). They load beside the first page (see installServices).
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import { getObj } from './dialog'
import { contentRebuild, getSystemInfo, hideInfo, isJson, safeData, setTitle, sleep } from './utils'

dayjs.locale('zh-cn')

export { dayjs }
export { utilZv } from './utilZv'

/** The small helpers every page reaches as `$f`. */
export const f = { safeData, hideInfo, sleep, isJson, setTitle, getSystemInfo, getObj, contentRebuild }

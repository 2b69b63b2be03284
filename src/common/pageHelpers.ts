import { getObj } from './dialog'
import { contentRebuild } from './serverHtml'
import { hideInfo } from './hideInfo'
import { getSystemInfo, isJson, safeData, setTitle, sleep } from './utils'

/** The small helpers every page reaches as `$f`; they come with withHelpers (see withPageServices). */
export const f = { safeData, hideInfo, sleep, isJson, setTitle, getSystemInfo, getObj, contentRebuild }

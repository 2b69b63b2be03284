// What the live pages make of the server's records: the notice of a live
// preview and the two tags (start time, viewers) every cell shows.
import { isSet, textOf } from '@/common/answers'
import { config } from '@/common/config'
import { dateFormat } from '@/common/utilZv'
import type { LiveVideoRecord } from '@/api/performLive'

/** A tag of a cell: its icon and its text. */
export interface LiveTag {
  title: string
  icon: string
}

/** A performance or a related video with what its cell shows. */
export type LiveItem = LiveVideoRecord & { advanceNotice?: string; tagList?: LiveTag[] }

const icon = (name: string) => `${config.host}/h5/images/icon/${name}`

/** A start time in Unix seconds as a local date; nothing for a time not set, 0 or not a number. */
function timeOf(seconds: unknown, format: string): string {
  const n = Number(seconds)
  return isSet(seconds) && textOf(seconds) !== '' && Number.isFinite(n) && n !== 0 ? dateFormat(format, new Date(n * 1000)) : ''
}

/** A live preview (`online` 1) shows when it starts; a field given as the text "1" counts too. */
export function isLivePreview(online: unknown): boolean {
  return textOf(online) === '1'
}

/** Adds the notice and the tags to each record, in place, and gives back the same list. */
export function handleLiveList<T extends LiveVideoRecord>(list: T[]): (T & LiveItem)[] {
  for (const item of list as (T & LiveItem)[]) {
    const start = timeOf(item.live_time, 'mm月dd日 HH:MM')
    if (isLivePreview(item.online) && start) item.advanceNotice = `直播预告: ${start}`
    item.tagList = [
      { title: timeOf(item.live_time, 'YYYY-mm-dd HH:MM:SS'), icon: icon('icon-time-hotel.png') },
      { title: textOf(item.member), icon: icon('person.png') },
    ]
  }
  return list as (T & LiveItem)[]
}

// Readings of server record fields shared by the content and review cells;
// the readers of any answer are in @/common/answers.
import { textOf } from '@/common/answers'

/** A server record as a cell receives it: any field may be missing. */
export type CellRecord = Record<string, unknown>

/** The author's picture, else the app's default avatar once the picture root is known. */
export function avatarOf(headimgurl: unknown, imgUrl: string): string {
  return textOf(headimgurl) || (imgUrl ? imgUrl + 'default-avatar.png' : '')
}

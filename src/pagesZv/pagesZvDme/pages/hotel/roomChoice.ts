// The rules of the rooms-and-guests chooser of the hotel details.

/** What the chooser's `changRoom` says: which value changed (0 rooms, 1 adults, 2 children, 3 child age) and its new number. */
export interface RoomChange {
  type: 0 | 1 | 2 | 3
  number: number
}

/** The stay's rooms and guests as the details page starts them: one room, one adult, one child of one year. */
export const START_CHOICE = { roomNum: 1, adultNum: 1, childrenNum: 1, childrenAge: 1 }
export type RoomChoice = typeof START_CHOICE

/** The child ages offered: 0 ("<1岁") to 15. */
export const CHILD_AGES = 16

/**
 * The number typed in a row, when it is one the row takes: a whole number
 * of at least 1. A fraction is not taken: the minus button would carry 2.5
 * rooms down past the row's lowest value to 0.5.
 */
export function typedCount(text: string): number | null {
  const t = text.trim()
  if (!/^\d+$/.test(t)) return null
  const n = Number(t)
  return Number.isSafeInteger(n) && n >= 1 ? n : null
}

/** A child age as the chooser writes it: "<1岁" for 0, else the age and "岁". */
export function ageText(age: number | string, minAgeStr = '<1岁'): string {
  return Number(age) === 0 ? minAgeStr : `${age}岁`
}

const KEYS = ['roomNum', 'adultNum', 'childrenNum', 'childrenAge'] as const

/** The choice after one change of the chooser; a change that is no number leaves it as it was. */
export function applyRoomChange(choice: RoomChoice, change: RoomChange): RoomChoice {
  const key = KEYS[change.type]
  const n = Number(change.number)
  return key && Number.isFinite(n) ? { ...choice, [key]: n } : choice
}

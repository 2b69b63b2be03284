// The complaint form's rules that need no page: the area picker's columns,
// the checks of a written complaint and what it sends.
import { listOf, textOf } from '@/common/answers'
import { MAX_AREAS } from '@/common/caps'
import { hasVisibleText } from '@/common/visibleText'
import type { AreaRecord, ComplaintSubmission, ToWho, UserProfile } from '@/api/complaint'

export { MODEL_TEXT, MOVE_ON_MS, REASON_COUNTER_MAX } from '../../common/complaintTexts'

/** The form's three tabs. */
export const TABS = [{ name: '在线投诉' }, { name: '电话投诉' }, { name: '语音投诉' }]
export const TAB = { online: 0, hotline: 1, voice: 2 } as const

/** The area the lookup falls back on when the server cannot place the phone. */
export const FALLBACK_AREA = 2298
/** Where the phone is taken to be until its position is known: the provincial capital, 椰澜市. */
export const DEFAULT_POINT = { lng: '110.33', lat: '20.03' }

/** The picker's two columns (cities, the chosen city's districts) and the position chosen in each. */
export interface AreaPick {
  columns: [AreaRecord[], AreaRecord[]]
  index: [number, number]
}

export const emptyAreaPick = (): AreaPick => ({ columns: [[], []], index: [0, 0] })

const districtsOf = (city: AreaRecord | undefined) => listOf<AreaRecord>(city?.son_area, MAX_AREAS)

const same = (a: unknown, b: unknown) => textOf(a) !== '' && textOf(a) === textOf(b)

/**
 * The picker as it opens on the area the phone is in: a district selects its
 * city and itself, a city selects itself with no district, and anything else
 * the first city.
 */
export function areaPickAt(cities: AreaRecord[] | undefined, currentId: unknown): AreaPick {
  const list = listOf<AreaRecord>(cities, MAX_AREAS)
  let pick: AreaPick = { columns: [list, []], index: [0, 0] }
  list.forEach((city, i) => {
    if (same(city.id, currentId)) pick.index[0] = i
    const districts = districtsOf(city)
    const d = districts.findIndex((district) => same(district.id, currentId))
    if (d >= 0) pick = { columns: [list, districts], index: [i, d] }
  })
  return pick
}

/** Turning the city column shows that city's districts, the first one chosen; turning the district column chooses one. */
export function turnColumn(pick: AreaPick, column: 0 | 1, index: number): AreaPick {
  if (column === 1) return { columns: pick.columns, index: [pick.index[0], index] }
  const districts = districtsOf(pick.columns[0][index])
  return { columns: [pick.columns[0], districts], index: [index, 0] }
}

/** The chosen district's id, else the chosen city's, else nothing. */
export function areaIdOf(pick: AreaPick): number | string | '' {
  const district = pick.columns[1][pick.index[1]]
  if (district && textOf(district.id)) return district.id!
  const city = pick.columns[0][pick.index[0]]
  return city && textOf(city.id) ? city.id! : ''
}

/** The area row: city, a blank and the district (nothing for none), or "请选择" while both are empty. */
export function areaLabel(pick: AreaPick): string {
  const city = textOf(pick.columns[0][pick.index[0]]?.name)
  const district = textOf(pick.columns[1][pick.index[1]]?.name)
  return city || district ? `${city} ${district}` : '请选择'
}

/** What a written complaint is missing, checked in the form's order: the toast of the first gap, or null. */
export function writtenCheck(areaId: unknown, target: ToWho, reason: string, user: UserProfile): string | null {
  if (!textOf(areaId)) return '请选择事发地！'
  if (!textOf(target.kind)) return '请选择投诉对象！'
  if (!hasVisibleText(reason)) return '请填写投诉原因！'
  if (!hasVisibleText(textOf(user.name))) return '请完善联系人信息！'
  if (!hasVisibleText(textOf(user.realphone))) return '请完善联系电话！'
  return null
}

export function writtenSubmission(areaId: number | string, target: ToWho, reason: string, proof: readonly string[], user: UserProfile): ComplaintSubmission {
  return {
    area_id: areaId,
    kind: target.kind,
    kind_id: target.kind_id,
    reason,
    proof_img: proof.join(','),
    contacts: textOf(user.name),
    phone: textOf(user.realphone),
    is_hide: 0,
  }
}

/** A mobile number of the mainland: "1", then 2 to 9, then nine digits. */
export const isMobile = (text: string) => /^1[2-9]\d{9}$/.test(text)

/** The check of an edited contact phone: its toast, or null when it is a mobile number. */
export function phoneCheck(text: string): string | null {
  if (!text) return '手机号码不能为空！'
  return isMobile(text) ? null : '手机号码格式有误！'
}

/** The profile fields the visitor changed on this page; they outlive a reload of the profile. */
export type ProfileEdits = Partial<Pick<UserProfile, 'name' | 'realphone'>>

/** The profile as the server answered it, with the visitor's own changes kept over it. */
export function profileWithEdits(served: UserProfile, edits: ProfileEdits): UserProfile {
  const user: UserProfile = {
    headimgurl: textOf(served.headimgurl),
    nickname: textOf(served.nickname),
    realphone: textOf(served.realphone),
    name: textOf(served.name),
  }
  return { ...user, ...edits }
}

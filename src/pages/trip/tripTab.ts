// The trip tab's reading of its menu answer and its one extra opening rule,
// apart from the page so they can be tested alone. Every other entry opens
// by the one rule of @/componentsQv/menuEntry.
import { isRecord, listOf, numberOf, textOf } from '@/common/answers'
import { MAX_BLOCKS, MAX_BLOCK_ENTRIES } from '@/common/caps'
import { jump } from '@/common/router'
import { outsideAddress } from '@/common/query'
import { okuApi } from '@/common/okuApi'
import { openMenu } from '@/componentsQv/menuEntry'
import type { ShareService } from '@/platform/shareServices'
import { TripBlockKind, type TripMenuBlock } from '@/api/trip'
import type { MenuItem } from '@/api/services'
import type { CurrentLocation } from '@/componentsQv/qvLocation/qvLocation.vue'

/** The pull-down indicator stops this long after a refresh began, whatever the answer does. */
export const REFRESH_MS = 1000
/** The entries that open with the visitor's position. */
export const POSITION_CODE = 'zhcs'
export const NO_POSITION = '定位失败，无法打开'

type Kind = (typeof TripBlockKind)[keyof typeof TripBlockKind]
const KINDS: readonly number[] = Object.values(TripBlockKind)

/** A block as the tab draws it: a kind it knows, its entries capped, its texts read. */
export interface ShownBlock {
  key: string
  kind: Kind
  title: string
  /** The "查看全部" row's link; '' for none. */
  more: string
  menu: MenuItem[]
}

/**
 * The blocks of a menu answer, in its order. The kind is a number: a block
 * of another kind, or whose kind comes as text, takes no room.
 */
export function blocksOf(rows: readonly TripMenuBlock[]): ShownBlock[] {
  return rows
    .filter((b) => typeof b.type === 'number' && KINDS.includes(b.type))
    .slice(0, MAX_BLOCKS)
    .map((b, i) => ({
      key: `${i}:${b.type}`,
      kind: b.type as Kind,
      title: textOf(b.title),
      more: textOf(b.more),
      menu: listOf(b.menu, MAX_BLOCK_ENTRIES),
    }))
}

/** A position counts only with both coordinates: a missing one, or 0, is none. */
export function positionOf(location: CurrentLocation | null | undefined): { lng: number; lat: number } | null {
  const lng = numberOf(location?.longitude)
  const lat = numberOf(location?.latitude)
  return lng && lat ? { lng, lat } : null
}

export interface OpenContext {
  location: CurrentLocation | null
  talkon: ShareService | null
  /** The fixed texts of the `trip` section, by key. */
  tripTexts: Record<string, string> | undefined
  /** Asks the phone for the position again. */
  locate: () => void
}

/**
 * Opens an entry. One that needs the position ("zhcs", whatever its kind)
 * opens its link with `lng` and `lat` added, under the fixed text named by
 * its name; without a position it says so and asks for it again. Every
 * other entry opens by its kind.
 */
export function openEntry(item: MenuItem, ctx: OpenContext): void {
  if (!isRecord(item)) return
  if (item.code === POSITION_CODE) {
    const at = positionOf(ctx.location)
    if (!at) {
      okuApi.toast(NO_POSITION)
      ctx.locate()
      return
    }
    // A name is outside text: only a key of the section itself names a title ("constructor" does not).
    const name = textOf(item.name)
    const title = ctx.tripTexts && Object.hasOwn(ctx.tripTexts, name) ? textOf(ctx.tripTexts[name]) : ''
    jump({ url: outsideAddress(item.link), payload: { lng: at.lng, lat: at.lat }, title, method: 'navigateTo' })
    return
  }
  openMenu(item, ctx.talkon)
}

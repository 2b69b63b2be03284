// The recordings of a voice guide entry as the speaker and season choice
// reads them: speaker code, then season code, to one recording.
import { textOf } from '@/common/answers'
import type { VoiceVariant } from '@/api/scenic'

export interface VoiceEntry {
  id: VoiceVariant['id']
  src: string
  season_text: string
  duration: string
}

/** Speaker code, then season code, to the recording. */
export type VoiceTable = Record<string, Record<string, VoiceEntry>>

/** A speaker or season code as a key: codes are compared by value, so 1, "1" and "01" are one code. */
export function codeKey(code: unknown): string {
  const text = textOf(code).trim()
  return text !== '' && Number.isFinite(Number(text)) ? String(Number(text)) : text
}

const WHOLE = /^-?\d+$/

/** The keys of a level of the table: whole numbers rising, then the other codes in the order first met. */
export function orderedKeys(level: Record<string, unknown> | undefined): string[] {
  const keys = Object.keys(level ?? {})
  const whole = keys.filter((k) => WHOLE.test(k)).sort((a, b) => Number(a) - Number(b))
  return [...whole, ...keys.filter((k) => !WHOLE.test(k))]
}

/** The table of an entry's recordings; of two with the same speaker and season the later wins. Recordings without an address cannot be played and are left out. */
export function buildVoiceTable(variants: VoiceVariant[]): VoiceTable {
  const table: VoiceTable = {}
  for (const v of variants) {
    const src = textOf(v.src)
    if (!src) continue
    const sex = codeKey(v.sex)
    const season = codeKey(v.season)
    table[sex] ??= {}
    table[sex][season] = { id: v.id, src, season_text: textOf(v.season_text), duration: textOf(v.duration) }
  }
  return table
}

/** Speaker 1 is a man's voice; any other code a woman's. */
export const speakerLabel = (key: string) => (key === '1' ? '男' : '女')

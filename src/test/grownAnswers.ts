// Answers of the sample server with every list in them grown to thousands
// of rows, as a server that sends all it has would answer: a page shows
// whether each of its blocks draws no more than it can show. Pure, so that
// the page tests (through the sample server) and the browser tests (through
// the built app's own requests) grow answers the same way.

/** How many rows each list of a grown answer holds. */
export const HUGE_ROWS = 5000

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** A copy of a row standing for the `n`th row of a grown list: its own id, so that no two rows share one. */
function copyOf(row: unknown, n: number): unknown {
  if (!isRecord(row)) return row
  const { id } = row
  if (typeof id === 'number') return { ...row, id: id + 1_000_000 + n }
  if (typeof id === 'string' && id !== '') return { ...row, id: `${id}-${n}` }
  return { ...row }
}

/**
 * The answer with every list in it, at any depth, grown to `rows` entries
 * by repeating its own entries (an empty list stays empty: there is nothing
 * to repeat). The lists inside the rows the answer had are grown too; the
 * rows added are copies of those rows as the sample had them, so an answer
 * of lists in lists stays a few megabytes, not gigabytes.
 */
export function grownAnswer(body: unknown, rows = HUGE_ROWS): unknown {
  if (Array.isArray(body)) {
    const own = body.map((entry) => grownAnswer(entry, rows))
    for (let n = own.length; own.length > 0 && n < rows; n++) own.push(copyOf(body[n % body.length], n))
    return own
  }
  if (isRecord(body)) return Object.fromEntries(Object.entries(body).map(([key, value]) => [key, grownAnswer(value, rows)]))
  return body
}

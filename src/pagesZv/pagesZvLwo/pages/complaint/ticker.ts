// The complaint home's ticker of recent complaints: one row in sight, moving on by itself.

/** How long each row stays in sight. */
export const TICKER_MS = 2000
/** The height of a row, the distance the list moves at a time. */
export const TICKER_ROW_PX = 30

/** The row after this one; from the last (or beyond it, after a reload brought fewer rows), the first. */
export const nextTicker = (index: number, count: number) => (index >= count - 1 ? 0 : index + 1)

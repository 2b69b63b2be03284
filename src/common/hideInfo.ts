// The masked form of a number or a name: a module of its own, so that a
// page showing one carries it and not the rest of the helpers.

/** The text with its middle hidden, one "*" per hidden character. */
export function hideInfo(text: unknown, head = 3, tail = 4): string {
  const s = String(text ?? '')
  if (s.length <= head + tail) return s
  return s.slice(0, head) + '*'.repeat(s.length - head - tail) + s.slice(s.length - tail)
}

// Module-level state (the page stack, the request queue, a code jump waiting
// behind its toast, the double-tap guard ...) lives as long as the app. Each
// module with such state registers here how it starts over, beside the state
// itself, so that one call puts the whole app back to its first moment: the
// tests make it before every test.

const resets: (() => void)[] = []

/** Registers how a module's own state starts over. */
export function onStartOver(reset: () => void): void {
  resets.push(reset)
}

/** Puts every registered module back to its first moment. */
export function startOver(): void {
  for (const reset of resets) reset()
}

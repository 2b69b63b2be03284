/** Tells whether the answer a request is waiting for is still wanted. */
export type FreshCheck = () => boolean

/**
 * Drops late answers. A tab switch, a new search, a city change or a
 * pull-down starts a new round of what it reloads; a request keeps the round
 * it was sent in, and once a newer round has begun its answer belongs to
 * rows that are no longer on screen. Rounds are kept per key, so the
 * sections of one page (news, lines, foods ...) go stale apart.
 */
export class StaleGuard {
  private rounds = new Map<unknown, number>()

  /** Starts a new round of `key`: answers of earlier rounds become stale. */
  begin(key: unknown = ''): FreshCheck {
    const mine = (this.rounds.get(key) ?? 0) + 1
    this.rounds.set(key, mine)
    return () => this.rounds.get(key) === mine
  }

  /** The round in progress, for a request that continues it (the next page of a list). */
  join(key: unknown = ''): FreshCheck {
    if (!this.rounds.has(key)) this.rounds.set(key, 0)
    const mine = this.rounds.get(key)
    return () => this.rounds.get(key) === mine
  }

  /** Page 1 of a list begins a round; every later page joins it. */
  forPage(page: number, key: unknown = ''): FreshCheck {
    return page === 1 ? this.begin(key) : this.join(key)
  }

  /** Makes every answer still awaited for `key` stale, without a request of its own. */
  drop(key: unknown = ''): void {
    this.begin(key)
  }
}

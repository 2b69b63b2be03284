// What the points centre and the points log share: the header's summary
// (the points, the level and the way to the next one) above a paged list.
import { defineComponent } from 'vue'
import { isRecord, numberOf, textOf } from '@/common/answers'
import type { LoadState } from '@/common/loadState'
import { mapActions } from '@/store/map'
import type { ScoreSummary } from '@/api/shop'
import type { ScoreTask } from '@/api/score'
import type { PageAddress } from '@/common/query'

/**
 * The way to the next level in whole percent, truncated. The bar holds
 * 0 to 100: points past the next level fill it, and a maximum of 0 or
 * none (no next level known) leaves it empty instead of drawing NaN.
 */
export function progressOf(score: unknown, max: unknown): number {
  const top = numberOf(max)
  if (top <= 0) return 0
  const percent = Math.trunc((numberOf(score) / top) * 100)
  return Math.min(100, Math.max(0, percent))
}

/** A daily limit counts when it is a number other than 0 or a text other than the empty one. */
const limited = (dayLimit: unknown) => (typeof dayLimit === 'number' ? dayLimit !== 0 && !Number.isNaN(dayLimit) : typeof dayLimit === 'string' && dayLimit !== '')

/** A task is shown as done only when it has a daily limit and its `schedule` is the number 1 (a text "1" is not). */
export function taskDone(task: ScoreTask): boolean {
  return limited(task.day_limit) && task.schedule === 1
}

/** A change of points: a gain with its "+", a loss or nothing as delivered; a missing change shows nothing. */
export function changeText(score: unknown): string {
  const text = textOf(score)
  return text !== '' && numberOf(score) > 0 ? `+${text}` : text
}

/**
 * A page with the points header over a paged list. The header asks for the
 * summary once, when the page opens; a pull on the list does not ask again.
 */
export const scorePage = defineComponent({
  data: () => ({
    user_info: null as ScoreSummary | null,
    process: 0,
    summaryState: 'loading' as LoadState,
  }),
  onLoad() {
    void this.loadSummary()
  },
  methods: {
    ...mapActions('qv/record/shop', ['GetScore']),
    async loadSummary() {
      this.summaryState = 'loading'
      const res = await this.GetScore()
      // Whatever the code: a refusal that still carries a summary shows it.
      if (res && isRecord(res.data)) {
        this.user_info = res.data
        this.process = progressOf(res.data.score, res.data.max_score)
        this.summaryState = 'done'
      } else {
        this.summaryState = 'failed'
      }
    },
    goBack() {
      this.$jump({ method: 'navigateBack', payload: { delta: 1 } })
    },
    open(url: PageAddress) {
      this.$jump({ url, payload: {}, method: 'navigateTo' })
    },
  },
})

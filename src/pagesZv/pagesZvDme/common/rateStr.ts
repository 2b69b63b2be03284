/**
 * The word shown beside a star rating, by its score: 1 "差" to 5 "非常好".
 * Entry 0 is never shown, since the lowest score is 1. The honest-business
 * and hotel review pages share it.
 */
export const rateStr = ['超级差', '差', '一般', '还行', '不错', '非常好'] as const

/** The word of a score, nothing for a score outside 0 to 5. */
export const rateWord = (score: number): string => rateStr[score] ?? ''

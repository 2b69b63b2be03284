/**
 * The pages whose first screen is over the budget, each with the most it may
 * weigh (bytes, as `npm run first-screens` counts them: scripts, styles and
 * fonts) until it is brought down. A page comes off the list once it is
 * within the budget; no page is added to it, and no allowance goes up
 * (`first-screen-allowances.test.ts` holds each to the most it was ever
 * allowed).
 */
export const OVER_BUDGET: Readonly<Record<string, number>> = {
  'pagesQv/find/pages/scenic/evaluate-add': 104900,
  'pagesQv/find/pages/city/release': 109200,
  'pagesZv/pagesZvRbn/pages/tourismProducts/packageTours/groupToursDetail': 101300,
  'pagesQv/my/pages/postcard/index': 100900,
}

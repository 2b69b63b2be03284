import { ok } from '../envelope'
import { signedPost } from '../signing'
import { emptyYearReport, memories, noMemories, yearReports, type SampleMemories } from '../fixtures/recollection'
import { withUser } from './login'
import { withOrigin } from './find'
import { quenmarTime } from '../clock'

// The memories and the year report of the signed-in visitor (20001 for
// anybody else). A visitor without travels gets empty reports.

const card = (key: keyof SampleMemories) =>
  withUser((account, _form, request) => ok(withOrigin(request, (memories[account.id] ?? noMemories)[key])))

export const recollectionHandlers = [
  signedPost('/api/user.Recall/playreport', card('playreport')),
  signedPost('/api/user.Recall/regret', card('regret')),
  signedPost('/api/user.Recall/yearreport', card('yearreport')),
  signedPost('/api/user.Recall/lastyearToday', card('lastyearToday')),
  signedPost(
    '/api/user.Recall/yearreportdetail',
    withUser((account, form) => {
      // No year asked: the current year on Quenmar's clock.
      const year = Number(form.year) || Number(quenmarTime().slice(0, 4))
      return ok(yearReports[account.id]?.[year] ?? emptyYearReport)
    }),
  ),
]

// The pages the visitor-feedback pages open, each under the name every table gives it.
import type { RoutePath } from '@/pages'

/**
 * "as const" keeps each path as its own literal type, and "satisfies" checks every value against
 * RoutePath without widening it. A path outside that type therefore fails the type check, and so
 * does reading a key the table lacks. The trip-line address builders take tripLineResults and
 * tripLineDetail from here; the trip-line test spells out the results path, so moving that page
 * means changing both.
 */
export const ROUTES = {
  complaintHome: '/pagesZv/pagesZvLwo/pages/complaint/index',
  complaintQuestions: '/pagesZv/pagesZvLwo/pages/complaint/quesAll',
  complaintForm: '/pagesZv/pagesZvLwo/pages/complaint/contant',
  complaintTarget: '/pagesZv/pagesZvLwo/pages/complaint/who',
  complaintSubmitted: '/pagesZv/pagesZvLwo/pages/complaint/contantSubmitted',
  complaintProgress: '/pagesZv/pagesZvLwo/pages/complaint/processingProgress',
  myComplaints: '/pagesZv/pagesZvLwo/pages/complaintMy/index',
  myComplaintDetail: '/pagesZv/pagesZvLwo/pages/complaintMy/complaintMyDetail',
  tripLines: '/pagesZv/pagesZvLwo/pages/tripLines/index',
  tripLineSearch: '/pagesZv/pagesZvLwo/pages/tripLines/searchIndex',
  tripLineResults: '/pagesZv/pagesZvLwo/pages/tripLines/searchRes',
  tripLineDetail: '/pagesZv/pagesZvLwo/pages/tripLines/tripDetail',
  tripLineDisclaimer: '/pagesZv/pagesZvLwo/pages/tripLines/say',
  customTrip: '/pagesZv/pagesZvLwo/pages/tripLineSet/index',
  suggest: '/pagesZv/pagesZvLwo/pages/suggest/suggest',
  suggestQuestions: '/pagesZv/pagesZvLwo/pages/suggest/quesAll',
  suggestQuestion: '/pagesZv/pagesZvLwo/pages/suggest/quesDetail',
  suggestForm: '/pagesZv/pagesZvLwo/pages/suggest/suggestForm',
  suggestDetail: '/pagesZv/pagesZvLwo/pages/suggest/suggestDetail',
  mySuggestions: '/pagesZv/pagesZvLwo/pages/suggest/suggestMy',
} as const satisfies Record<string, RoutePath>

// The services of every page that no first screen uses: the date library
// (`$dayjs`), the service pages' helpers (`$util`, with its md5 signing), the
// small helpers (`$f`) and the message catalogues (`$t`, `textLookup`). They
// load with the pages that use them (see provideLaterServices): a file that
// reads one of them imports its module (laterDates, laterUtil, laterHelpers,
// laterTexts), so that it fetches the others only if it reads them too; this
// module brings all four.
import './laterDates'
import './laterUtil'
import './laterHelpers'
import './laterTexts'

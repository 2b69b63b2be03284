// The services of every page that no first screen uses: the service pages'
// helpers (`$util`, with its md5 signing), the small helpers (`$f`) and the
// message catalogues (`$t`, `textLookup`). They load with the pages that use
// them (see provideLaterServices): a file that reads one of them imports its
// module (laterUtil, laterHelpers, laterTexts), so that it fetches the others
// only if it reads them too; this module brings all three.
import './laterUtil'
import './laterHelpers'
import './laterTexts'

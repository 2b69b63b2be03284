// Imported for its effect: the page services that no first screen uses, all
// three at once: the service pages' helpers (`$util`, with its md5 signing),
// the small helpers (`$f`) and the message catalogues (`$t`, `textLookup`).
// They load with the pages that use them (see provideLaterServices): a file
// that reads one of them imports its own module (withUtil, withHelpers,
// withCatalogues), so that it fetches the others only if it reads them too.
import './withUtil'
import './withHelpers'
import './withCatalogues'

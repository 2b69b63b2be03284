// Imported for its effect: hands `$util` (the service pages' helpers, with
// their md5 signing) to the app's services. A file that reads `$util` imports
// it, so that `$util` loads with the pages that use it (see withPageServices).
import { provideLaterServices } from './services'
import { utilZv } from './utilZv'

provideLaterServices({ utilZv })

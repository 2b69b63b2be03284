// Imported for its effect: hands the small helpers `$f` to the app's services.
// A file that reads `$f` imports it (see withPageServices).
import { f } from './pageHelpers'
import { provideLaterServices } from './services'

provideLaterServices({ f })

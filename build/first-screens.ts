/**
 * Chunk groups for the screens a launch opens.
 *
 * On its own the bundler cuts the parts that pages share into one small file
 * for each set of pages sharing them, so the home tab asked for a dozen files
 * of a few kB each: on a phone every file costs a round trip on one of a
 * handful of connections. Here, what a launch page uses beside the entry goes
 * into one file per set of launch pages that use it, and the page's own
 * modules stay in the page's chunk (another page that shares a component
 * fetches the shared file, not the launch page's own code).
 */

/** The module graph as the bundler shows it while it plans the chunks. */
export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

/** Every module `from` imports, directly or not, leaving out those in `stop` (and what only they import). */
export function staticClosure(graph: ModuleGraph, from: string, stop: ReadonlySet<string> = new Set()): Set<string> {
  const seen = new Set<string>()
  const todo = [from]
  while (todo.length) {
    const id = todo.pop()!
    if (seen.has(id) || stop.has(id)) continue
    seen.add(id)
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []))
  }
  return seen
}

export interface FirstScreen {
  /** A short name for the chunk names. */
  name: string
  /** The page module, from the project's root ("src/pages/index/index.vue"). */
  page: string
}

/** A group name function of the bundler: the chunk a module goes into, or null to leave it to the bundler. */
type GroupName = (id: string, graph: ModuleGraph) => string | null

/** `make` worked out once a build: the bundler hands the same graph to every call. */
function perBuild<T>(make: (graph: ModuleGraph) => T): (graph: ModuleGraph) => T {
  const made = new WeakMap<ModuleGraph, T>()
  return (graph) => {
    if (!made.has(graph)) made.set(graph, make(graph))
    return made.get(graph)!
  }
}

/** Group name functions for a project at `root` whose entry is `entry`; what the entry loads is never grouped. */
export function chunkGroups(root: string, entry: string) {
  const entryModules = perBuild((graph) => staticClosure(graph, root + entry))
  return {
    /**
     * A module that one or more of the launch pages import goes into the
     * chunk named after those pages ("first-home", "first-start-home").
     * Modules in a page's own folder stay with that page.
     */
    launchScreens(screens: FirstScreen[]): GroupName {
      const plan = perBuild((graph) =>
        screens.map(({ name, page }) => ({
          name,
          folder: root + page.slice(0, page.lastIndexOf('/') + 1),
          modules: staticClosure(graph, root + page, entryModules(graph)),
        })),
      )
      return (id, graph) => {
        const users = plan(graph).filter((screen) => screen.modules.has(id))
        if (!users.length || users.some((screen) => id.startsWith(screen.folder))) return null
        return ['first', ...users.map((screen) => screen.name)].join('-')
      }
    },
  }
}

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

/**
 * A group name function: a module that the entry does not load but one or
 * more of the launch pages import goes into the chunk named after those
 * pages ("first-home", "first-start-home"); anything else is left to the
 * bundler. Modules in a page's own folder stay with that page.
 */
export function firstScreenGroups(root: string, entry: string, screens: FirstScreen[]) {
  // Worked out once a build: the bundler hands the same graph to every call.
  const plans = new WeakMap<ModuleGraph, { name: string; folder: string; modules: Set<string> }[]>()
  const planOf = (graph: ModuleGraph) => {
    const initial = staticClosure(graph, root + entry)
    return screens.map(({ name, page }) => ({
      name,
      folder: root + page.slice(0, page.lastIndexOf('/') + 1),
      modules: staticClosure(graph, root + page, initial),
    }))
  }
  return (id: string, graph: ModuleGraph): string | null => {
    let plan = plans.get(graph)
    if (!plan) plans.set(graph, (plan = planOf(graph)))
    const users = plan.filter((screen) => screen.modules.has(id))
    if (!users.length || users.some((screen) => id.startsWith(screen.folder))) return null
    return ['first', ...users.map((screen) => screen.name)].join('-')
  }
}

/**
 * A group name function: `name` for every module that `module` imports,
 * directly or not, and that the entry does not load; anything else is left
 * to the bundler.
 */
export function importsOf(name: string, root: string, entry: string, module: string) {
  const plans = new WeakMap<ModuleGraph, Set<string>>()
  return (id: string, graph: ModuleGraph): string | null => {
    let modules = plans.get(graph)
    if (!modules) plans.set(graph, (modules = staticClosure(graph, root + module, staticClosure(graph, root + entry))))
    return modules.has(id) ? name : null
  }
}

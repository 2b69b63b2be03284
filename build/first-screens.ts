/**
 * Chunk groups that follow what the entry loads.
 *
 * What the entry runs is one file (beside Vue's), and a few modules that no
 * entry module imports may join it where a file of their own would cost
 * every first screen one more request: the styles of the shared pieces that
 * ride in the launch file, whose file then needs no stylesheet beside it.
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

/**
 * The group of the chunk `name` for a project at `root` whose entry is
 * `entry` ("src/main.ts"): every module the entry loads, and the modules
 * `joining` names.
 */
export function entryGroup(root: string, entry: string, name: string, joining: RegExp): GroupName {
  const entryModules = perBuild((graph) => staticClosure(graph, root + entry))
  return (id, graph) => (joining.test(id) || entryModules(graph).has(id) ? name : null)
}

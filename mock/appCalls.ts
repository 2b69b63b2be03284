// The server paths the app's source calls, read from the source itself so
// that a new API module or page is covered without anyone keeping a list.
// Calls are found by syntax (TypeScript's parser), not by a text pattern, so
// type arguments, line breaks and comments do not hide or invent a path.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import ts from 'typescript'
import { parse as parseSfc } from 'vue/compiler-sfc'

/** Calls that take a path on the app server as their first argument. */
const PATH_CALLS = new Set(['Post', 'ImgGet'])
/** Calls that take a full address (the server address + a path). */
const ADDRESS_CALLS = new Set(['_Post'])
/** The second maker's wrapper: `url` of its one argument is the path after "/api/". */
const ZV_CALLS = new Set(['requestZv'])

/** The request layer forwards its callers' paths; its own calls name no path. */
const LAYER_FILES = new Set(['src/common/http.ts', 'src/common/requestZv.ts', 'src/common/request.ts'])

export interface ServerCall {
  path: string
  /** file:line of the call. */
  at: string
}

export interface CallScan {
  calls: ServerCall[]
  /** Calls whose path is not written out, so no handler can be checked for them. */
  unreadable: string[]
}

function calleeName(expr: ts.Expression): string | undefined {
  if (ts.isIdentifier(expr)) return expr.text
  // `http.Post(...)` through the facade's default export.
  if (ts.isPropertyAccessExpression(expr)) return expr.name.text
  return undefined
}

/** The text of a literal, or of a `const` of this file holding one. */
function literalText(node: ts.Expression, consts: Map<string, ts.Expression>): string | undefined {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text
  if (ts.isParenthesizedExpression(node)) return literalText(node.expression, consts)
  if (ts.isIdentifier(node)) {
    const init = consts.get(node.text)
    return init ? literalText(init, consts) : undefined
  }
  return undefined
}

/** The path of a full address: `config.url + '/api/…'` (the written tail) or a written address on the server. */
function addressPath(node: ts.Expression, consts: Map<string, ts.Expression>): string | null | undefined {
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) return literalText(node.right, consts)
  const text = literalText(node, consts)
  if (text === undefined) return undefined
  // A written address with a host of its own is another site, not the app server.
  return /^[a-z][a-z\d+.-]*:\/\//i.test(text) ? null : text
}

function zvPath(node: ts.Expression, consts: Map<string, ts.Expression>): string | undefined {
  if (!ts.isObjectLiteralExpression(node)) return undefined
  const url = node.properties.find((p): p is ts.PropertyAssignment => ts.isPropertyAssignment(p) && p.name.getText() === 'url')
  const text = url && literalText(url.initializer, consts)
  return text === undefined ? undefined : '/api/' + text
}

/** The server calls of one source text (a .ts module or the script of a .vue file). */
export function callsIn(source: string, file: string, lineOffset = 0): CallScan {
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
  const consts = new Map<string, ts.Expression>()
  const found: { node: ts.CallExpression; name: string }[] = []
  const visit = (node: ts.Node) => {
    if (ts.isVariableDeclarationList(node) && node.flags & ts.NodeFlags.Const) {
      for (const d of node.declarations) if (ts.isIdentifier(d.name) && d.initializer) consts.set(d.name.text, d.initializer)
    }
    if (ts.isCallExpression(node)) {
      const name = calleeName(node.expression)
      if (name && (PATH_CALLS.has(name) || ADDRESS_CALLS.has(name) || ZV_CALLS.has(name))) found.push({ node, name })
    }
    ts.forEachChild(node, visit)
  }
  visit(sf)

  const scan: CallScan = { calls: [], unreadable: [] }
  for (const { node, name } of found) {
    const at = `${file}:${sf.getLineAndCharacterOfPosition(node.getStart()).line + 1 + lineOffset}`
    const arg = node.arguments[0]
    const path = !arg ? undefined : ZV_CALLS.has(name) ? zvPath(arg, consts) : ADDRESS_CALLS.has(name) ? addressPath(arg, consts) : literalText(arg, consts)
    if (path === null) continue
    if (path === undefined) scan.unreadable.push(`${at} ${node.getText().split('\n')[0]}`)
    else scan.calls.push({ path: path.split('?')[0], at })
  }
  return scan
}

/** The app's source files under `dir` (.ts and .vue; tests, declarations and the test folder left out). */
export function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = join(dir, e.name)
    if (e.isDirectory()) return e.name === 'test' ? [] : sourceFiles(full)
    return /\.(ts|vue)$/.test(e.name) && !/\.(test|d)\.ts$/.test(e.name) ? [full] : []
  })
}

/** Every server call of the app's source under `root`/src (tests and the request layer itself left out). */
export function appServerCalls(root: string): CallScan {
  const scan: CallScan = { calls: [], unreadable: [] }
  for (const full of sourceFiles(join(root, 'src'))) {
    const file = relative(root, full).split('\\').join('/')
    if (LAYER_FILES.has(file)) continue
    const text = readFileSync(full, 'utf8')
    const parts = file.endsWith('.vue') ? vueScripts(text) : [{ content: text, line: 0 }]
    for (const part of parts) {
      const one = callsIn(part.content, file, part.line)
      scan.calls.push(...one.calls)
      scan.unreadable.push(...one.unreadable)
    }
  }
  return scan
}

function vueScripts(text: string): { content: string; line: number }[] {
  const { descriptor } = parseSfc(text)
  return [descriptor.script, descriptor.scriptSetup].flatMap((block) => (block ? [{ content: block.content, line: block.loc.start.line - 1 }] : []))
}

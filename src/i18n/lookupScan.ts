// Finds the text lookups in a source file: calls of `$t`, and of `t` in files that use the
// catalogue runtime, whether bare or as a method (`global.t`).

export interface LookupCall {
  line: number
  /** The literal path, or undefined when the path is put together at run time. */
  path?: string
  /** The call as written, for messages. */
  source: string
}

const USES_CATALOGUES = /vue-i18n|appI18n|useI18n|\$t\b/
const CALL = /(?<![\w$])(\$t|t)\s*\(/g

export function findLookups(text: string): LookupCall[] {
  const bareTIsLookup = USES_CATALOGUES.test(text)
  const calls: LookupCall[] = []
  for (const match of text.matchAll(CALL)) {
    const start = match.index!
    if (match[1] === 't' && !bareTIsLookup) continue
    if (/function\s*$/.test(text.slice(Math.max(0, start - 12), start))) continue
    const argStart = start + match[0].length
    const line = text.slice(0, start).split('\n').length
    const source = text.slice(start, text.indexOf(')', argStart) + 1 || argStart + 40).trim()
    calls.push({ line, path: literalArgument(text, argStart), source })
  }
  return calls
}

/** The first argument when it is one plain string literal and nothing more. */
function literalArgument(text: string, from: number): string | undefined {
  const rest = text.slice(from)
  const m = /^\s*(['"`])/.exec(rest)
  if (!m) return undefined
  const quote = m[1]
  const open = m[0].length
  const close = rest.indexOf(quote, open)
  if (close < 0) return undefined
  const literal = rest.slice(open, close)
  if (literal.includes('\\') || (quote === '`' && literal.includes('${'))) return undefined
  return /^\s*[),]/.test(rest.slice(close + 1)) ? literal : undefined
}

/** Whether a path names a text of a catalogue. */
export function catalogueHolds(catalogue: object, path: string): boolean {
  let node: any = catalogue
  for (const part of path.split('.')) {
    if (!node || typeof node !== 'object' || !Object.prototype.hasOwnProperty.call(node, part)) return false
    node = node[part]
  }
  return typeof node === 'string'
}

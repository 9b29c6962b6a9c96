/** Every lookup path of a catalogue with its stored text, nested parts included. */
export function pathsOf(catalogue: object, prefix = ''): [string, string][] {
  const out: [string, string][] = []
  for (const [key, value] of Object.entries(catalogue as Record<string, any>)) {
    if (value && typeof value === 'object' && 'TR' in value) out.push([`${prefix}${key}.TR`, value.TR])
    else if (value && typeof value === 'object') out.push(...pathsOf(value, `${prefix}${key}.`))
  }
  return out
}

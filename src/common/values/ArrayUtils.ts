// List helpers that several screens share. Both return a new list and leave the given one as it is.

/** Each value once, at its first occurrence; values compare by text form (1 and "1" are one value). */
function uniqueInArray<T extends number | string>(list: readonly T[]): T[] {
  const seen = new Set<string>()
  return list.filter((value) => {
    const key = String(value)
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}

/** The first record of each `ID` (compared by text form), in list order; records without `ID` form one group. */
function uniqueInArrayObject<T extends { ID?: unknown }>(list: readonly T[]): T[] {
  const seen = new Set<string | null>()
  return list.filter((record) => {
    const id = record?.ID
    const key = id === undefined || id === null ? null : String(id)
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}

export const ArrayUtils = { uniqueInArray, uniqueInArrayObject }

export default ArrayUtils

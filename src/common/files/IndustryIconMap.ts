// The industry icons packaged with the app: one folder per industry under industryIcons/, each
// holding "ffffffx128.png" (a white 128 px icon on a transparent ground). Keys are written as
// "./" + ImageName + "/ffffffx128.png".

const ICON_FILE = 'ffffffx128.png'

const files = import.meta.glob('./industryIcons/*/ffffffx128.png', { eager: true, import: 'default', query: '?no-inline' }) as Record<string, string>

const icons = new Map<string, string>(
  Object.entries(files).map(([path, url]) => [path.replace('./industryIcons/', './'), url]),
)

/** The address of an industry icon by its key; undefined for a key outside the set (the row shows without icon). */
export function IndustryIconMap(key: string): string | undefined {
  return icons.get(key)
}

/** The icon of an industry by the `ImageName` of its record. */
export function industryIconOf(imageName: string | null | undefined): string | undefined {
  if (!imageName) return undefined
  return IndustryIconMap(`./${imageName}/${ICON_FILE}`)
}

export default IndustryIconMap

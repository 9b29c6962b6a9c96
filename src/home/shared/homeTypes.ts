// The records that describe a home variant: its drawer, its tiles and its texts. A text is either
// fixed or read from the catalogues by a function (catalogue paths are always written out).

export type Translate = (path: string) => string
export type HomeText = string | ((t: Translate) => string)

/** When a drawer row or section shows. */
export type Shown = 'always' | 'loggedIn' | 'app' | 'helpManual'

export interface DrawerRow {
  /** Names the row for tests and styles. */
  id: string
  text: HomeText
  /** The operation (a method of the variant) the row runs, with its arguments. */
  op?: string
  args?: unknown[]
  shown?: Shown
  /** The row shows the version after its text. */
  version?: boolean
  icon?: string
}

export interface DrawerSection {
  name: string
  title: HomeText
  rows: DrawerRow[]
  shown?: Shown
}

/** The drawer: collapsible sections, then rows that belong to no section. */
export interface DrawerLayout {
  sections: DrawerSection[]
  rows: DrawerRow[]
}

export interface HomeTile {
  id: string
  label: HomeText
  subtitle?: string
  op: string
  picture: string
  /** Only the picture reacts to a tap; the label does nothing. */
  pictureOnly?: boolean
}

export interface ListCheckTexts {
  emptyFavourites: HomeText
  tooFewToCompare: HomeText
  /** Whether the drawer closes when the comparison check fails. */
  closeDrawerOnCompareFail: boolean
}

export interface LogoutDialog {
  title: HomeText
  message: HomeText
  /** Button texts; the widget kit's defaults when absent. */
  confirm?: HomeText
  cancel?: HomeText
}

export function textOf(text: HomeText, t: Translate): string {
  return typeof text === 'function' ? text(t) : text
}

/** The catalogue lookup of a component, to hand to `textOf`. */
export function translatorOf(vm: unknown): Translate {
  return (vm as { $t: Translate }).$t
}

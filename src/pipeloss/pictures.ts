// The calculators' own pictures (menu tiles and fittings), by name.
const PICTURES = import.meta.glob('./images/*.svg', { eager: true, import: 'default' }) as Record<string, string>

export const pictureOf = (name: string): string => PICTURES[`./images/${name}.svg`] ?? ''

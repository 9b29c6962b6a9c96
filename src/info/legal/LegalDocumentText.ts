// The shape of a legal document as the legal screens and the standalone pages lay it out: an
// introduction block, then numbered sections of paragraphs, a paragraph possibly with sub-items.

export interface LegalParagraph {
  /** The paragraph with its own marker ("(a) ...", "1、..."), or a plain introducing line. */
  text: string
  subItems?: string[]
}

export interface LegalSection {
  subject: string
  paragraphs: LegalParagraph[]
}

export interface LegalDocumentText {
  intro: string[]
  sections: LegalSection[]
}

/** The heading of section `index` (0-based): "1." followed by its subject. */
export const sectionHeading = (index: number, section: LegalSection): string => `${index + 1}.${section.subject}`

/** Paragraphs lettered "(a)", "(b)" ... in order. */
export function lettered(texts: string[]): LegalParagraph[] {
  return texts.map((text, i) => ({ text: `(${String.fromCharCode(97 + i)}) ${text}` }))
}

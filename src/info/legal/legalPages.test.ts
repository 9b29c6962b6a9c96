// The standalone legal pages and the consent prompt file are plain files of the app package; these
// checks keep them in step with the screens and with each other.
import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { sectionHeading, type LegalDocumentText } from './LegalDocumentText'
import { userAgreementText } from './userAgreementText'

/**
 * Three levels up from src/info/legal is the project root, so paths are given relative to its
 * public folder.
 */
const publicFile = (path: string) => resolve(__dirname, '../../../public', path)
const readPage = (path: string) => new DOMParser().parseFromString(readFileSync(publicFile(path), 'utf8'), 'text/html')

/** The texts of a document in reading order, as the screens lay them out. */
function documentLines(doc: LegalDocumentText): string[] {
  // Each heading comes before its paragraphs, and each paragraph before its own sub-items. A first
  // section S with paragraph P and sub-items Q and R gives "1.S", P, Q, R.
  return [
    ...doc.intro,
    ...doc.sections.flatMap((section, i) => [sectionHeading(i, section), ...section.paragraphs.flatMap((p) => [p.text, ...(p.subItems ?? [])])]),
  ]
}

/**
 * A selector list returns its matches in document order, not grouped by selector, which lets the
 * result be compared line by line with documentLines. The text is not trimmed, so extra white
 * space inside an element of the page counts as a difference.
 */
const pageLines = (page: Document) =>
  [...page.querySelectorAll('.legal-intro p, .legal-heading, .legal-paragraph')].map((el) => el.textContent ?? '')

/**
 * The index is 0-based: section 2 of the page is index 1. An index past the last section throws
 * and fails the test.
 */
function sectionParagraphs(page: Document, index: number): string[] {
  const section = page.querySelectorAll('.legal-section')[index]
  return [...section.querySelectorAll('.legal-paragraph')].map((el) => el.textContent ?? '')
}

describe('standalone legal pages', () => {
  it('the agreement page holds the same text as the agreement screen', () => {
    const page = readPage('static/xieyi/userAgreement.html')
    expect(page.title).toBe('用户协议')
    expect(pageLines(page)).toEqual(documentLines(userAgreementText))
  })

  it('the privacy page has the display name written in and its own sections 2, 5 and 7', () => {
    const page = readPage('static/xieyi/privacyStatement.html')
    expect(page.title).toBe('隐私政策')
    const intro = page.querySelector('.legal-intro')?.textContent ?? ''
    expect(intro).toContain('“Vorne泵业选型”')
    expect(intro).toContain('Ostrel流体科技有限公司')
    // Reduces the lines to their markers: "(a) x", "(b) y" gives "ab". A line without a marker
    // adds nothing, because join writes undefined as an empty text, while a skipped or swapped
    // letter changes the result.
    const letters = (lines: string[]) => lines.map((l) => /^\(([a-z])\)/.exec(l)?.[1]).join('')
    expect(letters(sectionParagraphs(page, 1))).toBe('abcdefghi')
    expect(letters(sectionParagraphs(page, 4))).toBe('abc')
    expect(sectionParagraphs(page, 6).every((p) => p.includes('我们'))).toBe(true)
    expect(page.querySelectorAll('.legal-section')).toHaveLength(7)
  })
})

describe('consent prompt file', () => {
  // Read while the tests are being collected, so a missing file or broken JSON fails before any
  // case of this block runs.
  const prompt = JSON.parse(readFileSync(publicFile('androidPrivacy.json'), 'utf8'))

  it('has the runtime template fields', () => {
    // Extra properties are allowed by toMatchObject, so the two message texts can be left to the
    // cases below.
    expect(prompt).toMatchObject({
      version: '1',
      prompt: 'template',
      title: '用户协议和隐私政策',
      buttonAccept: '同意并接受',
      buttonRefuse: '暂不同意',
      second: { title: '确认提示', buttonAccept: '同意并继续', buttonRefuse: '退出应用' },
      styles: {
        backgroundColor: '#f1f2f3',
        borderRadius: '5px',
        title: { color: '#000000' },
        buttonAccept: { color: '#000000' },
        buttonRefuse: { color: '#000000' },
      },
    })
  })

  it('opens both paragraphs with two ideographic spaces, separated by a line break', () => {
    const paragraphs = String(prompt.message).split('<br/>')
    expect(paragraphs).toHaveLength(2)
    expect(paragraphs.every((p) => p.startsWith('\u3000\u3000'))).toBe(true)
  })

  it.each(['message', 'second.message'])('%s links both documents to files that exist', (field) => {
    const html = field === 'message' ? prompt.message : prompt.second.message
    // getAttribute returns the link as written in the file; the href property would resolve it to
    // an absolute address, which neither the comparison nor the file lookup could use.
    const links = [...new DOMParser().parseFromString(html, 'text/html').querySelectorAll('a')].map((a) => [a.textContent, a.getAttribute('href')])
    expect(links).toEqual([
      ['《用户协议》', 'static/xieyi/userAgreement.html'],
      ['《隐私政策》', 'static/xieyi/privacyStatement.html'],
    ])
    for (const [, href] of links) expect(existsSync(publicFile(String(href)))).toBe(true)
  })
})

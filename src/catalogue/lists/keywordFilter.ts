/** True when the text holds the keyword as a plain piece of text, letter case aside; "" is in every text. */
export function containsKeyword(text: string | null | undefined, keyword: string | null | undefined): boolean {
  return String(text ?? '').toLowerCase().includes(String(keyword ?? '').toLowerCase())
}

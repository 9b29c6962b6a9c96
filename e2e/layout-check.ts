// Finds what a user would see as broken layout on the screen shown: navigation bar parts that
// overlap or are cut, form labels and placeholders that are cut, parts of a field that overlap,
// and a page wider than the phone.
import type { Page } from '@playwright/test'

/**
 * The whole check runs in the browser within one evaluate call. Its helpers are defined inside
 * because a function sent to the page cannot reach variables of the test process. Each finding
 * becomes one readable line, and an empty array means that nothing was found. It measures the
 * state at the moment of the call, so the screen must have settled before.
 */
export function layoutProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = []
    // Elements without an area or with hidden visibility are left out, so closed or collapsed
    // parts raise no problems.
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect()
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden'
    }
    const box = (el: Element) => el.getBoundingClientRect()
    // Boxes count as overlapping only when they share more than half a pixel both ways. With
    // a.right at 100, a neighbour starting at 99.6 passes and one starting at 99 is reported, if
    // their heights meet too.
    const overlap = (a: DOMRect, b: DOMRect) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5
    // scrollWidth and clientWidth are rounded to whole pixels, so a difference of 1 is tolerated
    // as rounding.
    const cut = (el: Element) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1
    const label = (el: Element) => (el.textContent ?? '').trim().slice(0, 40)
    const canvas = document.createElement('canvas').getContext('2d')!
    // A placeholder that is too long does not show up reliably in the input's scroll size, so its
    // width is measured on a canvas. The font is put together from the ::placeholder style, which
    // may differ from the input's own.
    const textWidth = (text: string, el: Element) => {
      const style = getComputedStyle(el, '::placeholder')
      canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
      return canvas.measureText(text).width
    }

    for (const bar of document.querySelectorAll('.van-nav-bar')) {
      if (!visible(bar)) continue
      const parts = ['.van-nav-bar__left', '.van-nav-bar__title', '.van-nav-bar__right']
        .map((s) => bar.querySelector(s))
        .filter((el): el is Element => !!el && visible(el) && (el.textContent ?? '').trim() !== '' || !!el?.querySelector('img, .van-icon'))
      // The text boxes inside the parts: a part's own box may be wider than what it shows.
      const shown = parts.map((p) => {
        // The part is reduced to the smallest box around its visible texts and icons: an icon from
        // 10 to 26 and a text from 30 to 60 give left 10 and width 50. The title, or a part with
        // none of these inside, keeps its own box.
        const inner = [...p.querySelectorAll('.van-nav-bar__text, .van-icon, img')].filter(visible)
        if (p.matches('.van-nav-bar__title') || inner.length === 0) return { el: p, r: box(p) }
        const rs = inner.map(box)
        return { el: p, r: new DOMRect(Math.min(...rs.map((r) => r.left)), Math.min(...rs.map((r) => r.top)), Math.max(...rs.map((r) => r.right)) - Math.min(...rs.map((r) => r.left)), Math.max(...rs.map((r) => r.bottom)) - Math.min(...rs.map((r) => r.top))) }
      })
      // j starts after i, so each pair is compared once and reported at most once.
      for (let i = 0; i < shown.length; i++)
        for (let j = i + 1; j < shown.length; j++)
          if (overlap(shown[i].r, shown[j].r)) problems.push(`bar: "${label(shown[i].el)}" overlaps "${label(shown[j].el)}"`)
      for (const text of bar.querySelectorAll('.van-nav-bar__title, .van-nav-bar__text'))
        if (visible(text) && cut(text)) problems.push(`bar: "${label(text)}" is cut`)
      const barBox = box(bar)
      for (const p of shown) if (p.r.left < barBox.left - 0.5 || p.r.right > barBox.right + 0.5) problems.push(`bar: "${label(p.el)}" leaves the bar`)
    }

    for (const field of document.querySelectorAll('.van-field')) {
      if (!visible(field)) continue
      // The name is only for the messages; a field without a label is named by its own text.
      const name = label(field.querySelector('.van-field__label') ?? field)
      const labelEl = field.querySelector('.van-field__label')
      if (labelEl && visible(labelEl) && cut(labelEl)) problems.push(`field "${name}": label is cut`)
      const control = field.querySelector('input.van-field__control, textarea.van-field__control') as HTMLInputElement | null
      // A placeholder is drawn only while the field is empty, so a filled field is not measured.
      if (control && visible(control) && control.placeholder && !control.value) {
        const style = getComputedStyle(control)
        // clientWidth includes the padding, where the placeholder has no room, so both sides are
        // subtracted.
        const room = control.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
        if (textWidth(control.placeholder, control) > room + 1) problems.push(`field "${name}": placeholder "${control.placeholder}" is cut`)
      }
      const pieces = [labelEl, field.querySelector('.van-field__body .van-field__control'), field.querySelector('.van-field__button'), field.querySelector('.van-field__left-icon')]
        .filter((el): el is Element => !!el && visible(el))
      // Pieces that contain one another share area by nature and are skipped; only separate pieces
      // can overlap wrongly.
      for (let i = 0; i < pieces.length; i++)
        for (let j = i + 1; j < pieces.length; j++)
          if (!pieces[i].contains(pieces[j]) && !pieces[j].contains(pieces[i]) && overlap(box(pieces[i]), box(pieces[j]))) problems.push(`field "${name}": ${pieces[i].className.split(' ')[0]} overlaps ${pieces[j].className.split(' ')[0]}`)
      const fieldBox = box(field)
      for (const p of pieces) if (box(p).right > fieldBox.right + 0.5) problems.push(`field "${name}": ${p.className.split(' ')[0]} leaves the field`)
    }

    for (const button of document.querySelectorAll('.van-button')) {
      if (visible(button) && cut(button.querySelector('.van-button__text') ?? button)) problems.push(`button "${label(button)}" is cut`)
    }
    // Texts of tiles, drawer rows and cells: cut inside their own box, or running out of their tile or row.
    const TEXTS = '.vorne-tile__caption, .home-tile__label, .home-tile__subtitle, .home-grid__label, .van-cell__title, .van-cell__value, .home-drawer__title'
    for (const text of document.querySelectorAll(TEXTS)) {
      if (!visible(text) || (text.textContent ?? '').trim() === '') continue
      if (cut(text)) problems.push(`"${label(text)}" is cut`)
      // closest also returns the element itself if it matches. With no holder, or itself as
      // holder, there is nothing further to compare, so only the cut check applies.
      const holder = text.closest('.vorne-tile, .home-tile, .home-grid__tile, .van-cell')
      if (!holder || holder === text) continue
      // the lines of the text as drawn, against the tile or row and its picture
      const range = document.createRange()
      // A range gives the rectangles of the text as drawn, line by line. They show text running
      // past its element's box, which the element's own rectangle would not.
      range.selectNodeContents(text)
      const lines = [...range.getClientRects()].filter((r) => r.width > 0)
      const h = box(holder)
      const picture = holder.querySelector('img')
      if (lines.some((r) => r.left < h.left - 0.5 || r.right > h.right + 0.5)) problems.push(`"${label(text)}" runs out of its ${holder.className.split(' ')[0]}`)
      if (picture && visible(picture) && lines.some((r) => overlap(r, box(picture)))) problems.push(`"${label(text)}" runs into its tile's picture`)
    }
    // This catches sideways scrolling of the page as a whole, whichever element causes it.
    if (document.documentElement.scrollWidth > window.innerWidth + 1) problems.push(`the page is ${document.documentElement.scrollWidth} px wide`)
    return problems
  })
}

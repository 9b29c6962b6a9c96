import type { Directive } from 'vue'

/** `v-my-title="{ title }"`: the window title follows the screen while the title is a non-empty text. */
function apply(binding: { value?: { title?: unknown } | null }): void {
  const title = binding.value?.title
  if (typeof title === 'string' && title !== '') document.title = title
}

export const myTitle: Directive<HTMLElement, { title?: unknown } | null | undefined> = {
  mounted: (_el, binding) => apply(binding),
  updated: (_el, binding) => apply(binding),
}

import { defineComponent, h } from 'vue'

/** QMBR's home page is an empty element: no bar, tiles, drawer, title or update check. */
export default defineComponent({
  name: 'Home',
  render: () => h('div', { class: 'qmbr_home' }),
})

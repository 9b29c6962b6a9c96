// The properties of the home drawer, shared by its shell (HomeDrawer.vue) and its panel.
import type { PropType } from 'vue'
import type { VisibleDrawer } from './homeRules'

export const homeDrawerProps = {
  show: { type: Boolean, required: true },
  active: { type: Array as PropType<Array<string | number>>, required: true },
  head: { type: String, default: '' },
  drawer: { type: Object as PropType<VisibleDrawer>, required: true },
  version: { type: String, default: '' },
} as const

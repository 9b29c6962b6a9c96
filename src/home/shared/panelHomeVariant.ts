// Builds a home variant ("Home") from its records: the shared behaviour, the optional update check
// and the shared page parts.
import { defineComponent, h, resolveDirective, withDirectives, type Component } from 'vue'
import { HomeMixin, type HomeBehaviour, type HomeMethods, type HomeScreen } from './HomeMixin'
import { UpdateCheckMixin } from '../update/UpdateCheckMixin'
import type { UpdateMember } from '../update/updateMembers'
import { visibleDrawer, type VisibleDrawer } from './homeRules'
import type { HomePanelLayout } from './panelLayout'
import HomePanelPage from './HomePanelPage.vue'

/** Extra data of a variant (WNDR's `isHaveHelpManual`). */
export interface PanelHomeData {
  isHaveHelpManual?: boolean
}

/** A variant built from its record, as the record's own operations see it. */
export interface PanelHomeScreen extends HomeScreen, PanelHomeData {}

export interface PanelHomeRecord {
  behaviour: HomeBehaviour
  layout: HomePanelLayout
  /** The update-check member whose methods the variant carries. */
  update?: UpdateMember
  /** Operations that differ from the shared ones. */
  methods?: Partial<HomeMethods> & ThisType<PanelHomeScreen>
  /** The variant's extra data. */
  data?: () => PanelHomeData
}

export function panelHomeVariant(record: PanelHomeRecord): Component {
  const home = HomeMixin(record.behaviour)
  return defineComponent({
    name: 'Home',
    mixins: record.update ? [UpdateCheckMixin(record.update), home] : [home],
    data: record.data ?? ((): PanelHomeData => ({})),
    computed: {
      drawer(): VisibleDrawer {
        return visibleDrawer(record.layout.drawer, {
          loggedIn: !this.m_isShowLoginIcon,
          isApp: this.m_isApp,
          hasHelpManual: this.isHaveHelpManual,
        })
      },
    },
    methods: { ...(record.methods ?? {}) },
    render() {
      const root = h('div', { class: record.layout.rootClass, 'data-flag': record.behaviour.flag }, [
        h(HomePanelPage, {
          layout: record.layout,
          drawer: this.drawer,
          drawerOpen: this.m_isShowLeftMenu,
          activeSections: this.m_activeLeftCmdName,
          shortName: this.m_corpShortName,
          fullName: this.m_corpFullName,
          showLoginIcon: this.m_isShowLoginIcon,
          version: this.m_softVersion,
          onToggle: () => this.toggleDrawer(),
          onRun: (op: string, args?: unknown[]) => this.run(op, args),
          'onUpdate:drawerOpen': (open: boolean) => (this.m_isShowLeftMenu = open),
          'onUpdate:activeSections': (names: Array<string | number>) => (this.m_activeLeftCmdName = names),
        }),
      ])
      // The app registers `v-my-title` for every screen; a render function asks for it by name.
      const myTitle = resolveDirective('myTitle')
      return myTitle ? withDirectives(root, [[myTitle, { title: this.m_softTitle }]]) : root
    },
  })
}

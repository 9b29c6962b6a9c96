// Test page: mounts the chart wrapper of a pump's style with the pump info record of the sample
// server (query `pid`, with `dpq`/`dph` for a design point and `lang` for the language type) or a
// record given as JSON in the query (`record`). Browser tests and the bench drive it through
// window.__chart.
import { createApp } from 'vue'
import 'vant/es/toast/style'
import ChartTestPage from './ChartTestPage.vue'

createApp(ChartTestPage).mount('#app')

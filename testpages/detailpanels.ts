// Test page: mounts every panel of the pump detail page with the pump info record of the sample
// server (query `pid`, `sid`, `lang` for the language type, `dpq`/`dph` for a design point), wired
// to each other as the page wires them. Browser tests read and drive it through window.__panels.
import { axios, settleReply } from '../src/common/api'
import { createApp, defineComponent, h, nextTick, reactive, ref } from 'vue'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/popup/style'
import 'vant/es/picker/style'
import { createAppRouter } from '../src/app/router'
import { createAppStore } from '../src/common/session'
import { appI18n, loadLocale } from '../src/i18n'
import { getGlobalConfig } from '../src/common/config'
import { LXBChartPointParas, LXBSelectMainPoint, Material, Doc, Prop, PumpModel3dTab, createPictureSlots, setImageFile } from '../src/detail/panels'
import type { DesignRecord, PartProp, PointRecord, PumpInfoRecord } from '../src/detail/panels'

const query = new URLSearchParams(location.search)
const language = Number(query.get('lang') ?? 0)
/**
 * Keyed by the numeric language type. A type missing here falls back to 'cn' in start, while the
 * requests still send the number itself.
 */
const LOCALES: Record<number, string> = { 0: 'cn', 2: 'en', 5: 'ru', 6: 'ko', 8: 'es', 15: 'en_gb' }

/**
 * Shared between the page and its tests: the render function follows status, slots and the two has
 * flags, and the arrays log calls in the order they came.
 */
const state = reactive({
  status: 'loading',
  record: null as PumpInfoRecord | null,
  slots: createPictureSlots(),
  hasDocs: false,
  hasMaterials: false,
  motorEvents: [] as unknown[],
  designEvents: [] as DesignRecord[],
  regionCalls: [] as [number, string][],
  propLists: [] as string[],
  imageReports: [] as [string, string | null][],
  /** What the chart would find at a moved bound (a test sets it; null: outside the curve). */
  nextRegionPoint: null as PointRecord | null,
})

/**
 * Filled by Vue when a section renders. material and doc stay null until their flag puts the
 * section on the page, so distribute has to wait before using them.
 */
const refs = {
  main: ref<any>(null),
  points: ref<any>(null),
  prop: ref<any>(null),
  material: ref<any>(null),
  doc: ref<any>(null),
  model: ref<any>(null),
}

function post(action: string, body: Record<string, unknown>) {
  return settleReply<PumpInfoRecord>(axios.post(`${getGlobalConfig().WebApiUrl.MainUrl}v1/Mobile/PumpDetailByPara/${action}`, body))
}

/**
 * Provided to the panels in place of the chart. The call is logged first, so it is recorded even
 * with no point set; in that case the tables are left untouched and null is returned.
 */
function refreshRegionByFlow(flow: number, tag: string) {
  state.regionCalls.push([flow, tag])
  if (state.nextRegionPoint) refs.points.value?.refreshRegionPtParas(state.nextRegionPoint, tag)
  return state.nextRegionPoint
}

async function recalc(design: DesignRecord) {
  state.designEvents.push(design)
  const base = state.record?.BaseInfo
  // The ids come from the record first shown. design is spread after them and before Lang, so its
  // fields could replace the ids but not the page's language.
  const result = await post('CalcByDp', { SID: base?.SeriesID, PID: base?.PumpID, SubID: base?.SubID ?? '', ...design, Lang: language })
  // A failed calculation leaves both point panels with their previous values.
  if (!result.ok) return
  refs.main.value?.refreshPumpInfoData(result.data)
  refs.points.value?.refreshPumpInfoData(result.data)
}

function onMotorPower(power: unknown) {
  state.motorEvents.push(power)
  refs.prop.value?.setMotorPowerValue(power)
}

/**
 * Needs a record with BaseInfo, which start checks. The property panel gets its callbacks before
 * initialData, so whatever it reports while loading reaches the picture slots and the model panel,
 * whose file laws are already in place.
 */
async function distribute(record: PumpInfoRecord) {
  state.record = record
  const base = record.BaseInfo!
  refs.model.value.setBimFileLaws(record.BimFileLaws, base)
  const prop = refs.prop.value
  prop.setImageFilePath((slot: string, address: string | null) => {
    state.imageReports.push([slot, address])
    setImageFile(state.slots, slot, address)
  })
  prop.setChangePartPropListCb((props: PartProp[]) => {
    // Each list is logged as one text, such as '12:A|15:B', so a test can compare it in one piece.
    state.propLists.push(props.map((p) => `${p.ID}:${p.PropValue}`).join('|'))
    refs.model.value.setBimFileByChangeProp(props)
  })
  prop.initialData(base, record.PartFullInfo, language)
  state.hasDocs = Array.isArray(record.AttachFiles) && record.AttachFiles.length > 0
  if (state.hasDocs) {
    // Setting the flag only schedules the render; after nextTick the Doc panel exists and its ref
    // is filled. Without the wait the next line would call a method on null.
    await nextTick()
    refs.doc.value.initAttachFiles(record.AttachFiles, base.SeriesID)
    refs.doc.value.getSeriesID(base.SeriesID)
  }
  state.hasMaterials = Array.isArray(record.MaterialGrpList) && record.MaterialGrpList.length > 0
  if (state.hasMaterials) {
    await nextTick()
    refs.material.value.initialData(record.MaterialGrpList)
  }
  // Number lets the text '0' count as 0. For other styles the two point panels stay mounted but
  // get no data here.
  if (Number(base.PumpStyle) === 0) {
    refs.main.value.initPumpInfoData(language, record)
    refs.points.value.initPumpInfoData(language, record)
  }
}

const section = (id: string, title: string, ...children: any[]) => h('section', { id, class: 'panel-section' }, [h('h3', title), ...children])
/**
 * An empty path becomes undefined so that the img gets no src attribute at all; a slot whose tab
 * is hidden gives no element.
 */
const picture = (slot: string, record: { path: string; tabVisible: boolean }) =>
  record.tabVisible ? h('img', { class: 'slot-picture', 'data-slot': slot, src: record.path || undefined, style: 'max-width:100%;min-height:20px' }) : null

const Page = defineComponent({
  provide: { cbRefreshByRegionQ: refreshRegionByFlow },
  setup() {
    return () =>
      h('div', { class: 'detail-panels-page' }, [
        h('p', { id: 'panelsState' }, state.status),
        section('mainPara', 'main', h(LXBSelectMainPoint, { ref: refs.main, onCbChangeMotorPower: onMotorPower, onCbRefreshByDp: recalc })),
        section('pointTables', 'points', h(LXBChartPointParas, { ref: refs.points })),
        section('props', 'properties', h(Prop, { ref: refs.prop })),
        section('pictures', 'pictures', picture('RealImagePart', state.slots.realFilePart), picture('AssemImagePart', state.slots.assemFilePart), picture('AssemImageSys', state.slots.assemFileSys)),
        state.hasMaterials ? section('materials', 'materials', h(Material, { ref: refs.material })) : null,
        section('docs', state.hasDocs ? 'docs' : 'no docs', state.hasDocs ? h(Doc, { ref: refs.doc }) : null),
        section('model', 'model', h(PumpModel3dTab, { ref: refs.model })),
      ])
  },
})

/**
 * The locale's texts and the stored account are loaded before mounting, so the first render can
 * use them. __panels is published before the request goes out, so tests must wait for status to
 * leave 'loading' before they expect filled panels.
 */
async function start() {
  const locale = LOCALES[language] ?? 'cn'
  await loadLocale(locale)
  const i18n = appI18n()
  ;(i18n.global.locale as any).value = locale
  const app = createApp(Page)
  app.use(createAppRouter())
  const store = createAppStore()
  store.commit('instante/account/loadfromlocalstorage')
  app.use(store)
  app.use(i18n)
  app.mount('#app')
  ;(window as any).__panels = { state, refs, recalc }
  const body = { SID: query.get('sid') ?? '', PID: query.get('pid') ?? '', DpQ: query.get('dpq') ?? '', DpQu: 1, DpH: query.get('dph') ?? '', DpHu: 0, Lang: language }
  const result = await post('InitialInfo', body)
  // A good reply without BaseInfo counts as failed too, since distribute reads it without a check.
  if (!result.ok || !result.data?.BaseInfo) {
    state.status = 'failed'
    return
  }
  await distribute(result.data)
  // Set last, after the waits inside distribute, so 'shown' means the panels have been handed
  // their data.
  state.status = 'shown'
}

void start()

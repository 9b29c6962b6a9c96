/*
 * Tests the lookup scanner on small snippets, then runs it over the app's own sources. The scan
 * collects each call with its file and line, and the later tests check those calls: paths must be
 * fixed texts, must exist in the Chinese catalogue, and must exist in the Spanish one unless
 * listed as lacking. The last check relies on the earlier ones, because it skips calls without a
 * readable path.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { catalogueHolds, findLookups } from './lookupScan'
import cn from './cn.json'
import es from './es.json'

describe('finding lookups', () => {
  // The name appI18n in this line makes the scanner treat a bare t as a lookup; snippets with $t
  // need no such import.
  const uses = "import { appI18n } from './'\n"
  it.each([
    ['template lookup', `<p>{{ $t('indexPage.lang.TR') }}</p>`, [['indexPage.lang.TR']]],
    ['handler lookup', `showFailToast(this.$t("header.tip.TR"))`, [['header.tip.TR']]],
    ['runtime lookup', `${uses}appI18n().global.t('selectPage.flow.TR', 1)`, [['selectPage.flow.TR']]],
    ['bare t', `${uses}const { t } = appI18n().global\nt( 'a.b.TR' )`, [['a.b.TR']]],
    ['path from a variable', `$t(path)`, [[undefined]]],
    ['path joined', `$t('indexPage.' + key + '.TR')`, [[undefined]]],
    ['path in a template string', '$t(`indexPage.${key}.TR`)', [[undefined]]],
    ['literal followed by more', `$t('indexPage.' + key)`, [[undefined]]],
    ['own function named t', `${uses}function t(path: string) {}`, []],
    ['t of a file without catalogues', `const t = (x: number) => x\nt(0.5)`, []],
    ['names ending in t', `${uses}split('.'); set(1); sqrt(2)`, []],
  ])('%s', (_name, text, expected) => {
    // Each call becomes a list of one, so a call found with an unreadable path, [undefined],
    // differs from no call found at all.
    expect(findLookups(text).map((call) => [call.path])).toEqual(expected)
  })

  it('tells the line of each call', () => {
    // Lines count from 1, and the blank third line counts too.
    expect(findLookups(`a\n$t('x.TR')\n\n$t(y)`).map((c) => c.line)).toEqual([2, 4])
  })

  // A path must end on a string. Stopping at a record or going on past the text gives false, and
  // constructor is refused because only own properties count, not inherited ones.
  it.each([
    ['simpleLoginPage.formValidate.pass0.TR', true],
    ['indexPage.lang.TR', true],
    ['indexPage.lang', false],
    ['indexPage.noSuchKey.TR', false],
    ['simpleLoginPage.formValidate.TR', false],
    ['indexPage.lang.TR.more', false],
    ['constructor.TR', false],
  ])('the Chinese catalogue holds %s: %s', (path, held) => {
    expect(catalogueHolds(cn, path)).toBe(held)
  })
})

/**
 * The recursive listing returns names relative to dir, hence the join. Test files are left out
 * because their snippets contain made-up lookups.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name))
    .map((name) => join(dir, name))
}

describe('lookups in the app sources', () => {
  const root = join(__dirname, '..')
  // Runs while the suite is being collected, so the tests below share one scan of src.
  const calls = sourceFiles(root).flatMap((file) =>
    findLookups(readFileSync(file, 'utf8')).map((call) => ({ where: `${relative(root, file)}:${call.line}`, ...call })),
  )

  it('finds the lookups of the screens', () => {
    // With no calls found, the checks below would pass on empty lists.
    expect(calls.length).toBeGreaterThan(0)
  })

  it('names every path as a fixed text', () => {
    // A path joined at run time cannot be checked against a catalogue, so one such call fails here
    // with its place and source.
    expect(calls.filter((c) => c.path === undefined).map((c) => `${c.where} ${c.source}`)).toEqual([])
  })

  it('looks up only paths of the Chinese catalogue', () => {
    // Chinese is the last fallback of every locale, so a path missing there could end up as an
    // empty text on screen.
    const unknown = calls.filter((c) => c.path !== undefined && !catalogueHolds(cn, c.path))
    expect(unknown.map((c) => `${c.where} ${c.path}`)).toEqual([])
  })

  // The looked-up texts the Spanish catalogue does not have: its whole calculator section, and
  // these keys, all on screens without a Spanish route or left to the fallback languages.
  const SPANISH_LACKS: Record<string, string> = {
    ebookPage: 'all catalog download flow head name noProfile operation screen search type',
    selectPage:
      'MaxFlowPercentage MaxHeadPercentage MinFlowPercentage MinHeadPercentage byMedia compreSort custom drivingConditions efficiencySort ' +
      'hangyeRule jiezhiRule modelSort seriesRangTips seriesRange seriesTips toleranceGrade toleranceRange toleranceStand unlimited',
    detailPage: 'DocumentNone Model cancel curve define document motorPower productNoSelect queryPoint workingPoint',
    indexPage:
      'LogOut about byIndustry byType changePassword clearCache cn compareList coreValues corpInfo currentVersion developers en ' +
      'enterpriseInformation enterpriseVision feedBack feedbackContent helpManual lang managementIdea model_3D myCollection ' +
      'pipelineLoss privacyStatement productSeries top userAgreement zmSearch',
    simpleLoginPage:
      'accountDeteld changeSuccess companyAddress confirmPassword corpName email enterVerificCode fillInInformation forgetPassword ' +
      'loginSuccessful newPassword newPsdTips newPwdRule oldAndNewPwdRule oldPassword oldPsdTips oldPwdRule passwordError pwdRule ' +
      'registerSuccess returnLogin send sendSuccess userAccount userName verifyAccount verifyCode welcomeLogin',
    'simpleLoginPage.formValidate': 'corpAddress0',
    header:
      'addCollect addComparSueecss addCompare cancel clearCollectSueecss clearComparList clearComparSuccess collecExists collect ' +
      'collectList collectSuccess compare compareTip comparisonAdded comparisonRequires confirmClearCollect confirmDelCollect define ' +
      'deleteCollect deleteCompare deleteSuccess haveCollected installCompleted installFail installFile ko telPhoneNumber tip tipInfo ' +
      'update updateFail updateFile',
  }
  // Expands the table into full paths: key corpAddress0 of section simpleLoginPage.formValidate
  // becomes simpleLoginPage.formValidate.corpAddress0.TR.
  const spanishLacks = new Set(Object.entries(SPANISH_LACKS).flatMap(([section, keys]) => keys.split(' ').map((key) => `${section}.${key}.TR`)))

  it('finds in the Spanish catalogue every looked-up text but those it lacks', () => {
    // The Set drops repeated lookups. Calculator paths are left out because Spanish has no
    // pipeLoss section at all.
    const paths = [...new Set(calls.map((c) => c.path!).filter((path) => path && !path.startsWith('pipeLoss.')))].sort()
    // Equal answers mean a mismatch: true and true is a text listed as lacking but present, false
    // and false is one missing but not listed. The table therefore has to shrink when a listed
    // text is translated.
    const wrong = paths.filter((path) => catalogueHolds(es, path) === spanishLacks.has(path))
    expect(wrong).toEqual([])
  })
})

/*
 * Drives the whole update check against fakes and pins what it does to the device, the server and
 * the user. `setUp` builds a check around an in-memory bridge, file store and key-value store. The
 * bridge writes its visible actions into one `events` list, so a test can compare their order,
 * while dialogs and the usage report are mocks inspected by their calls. Most of the refusal cases
 * change one condition of a run that would otherwise install, then look for missing events and
 * leftover files.
 */
import { describe, expect, it, vi } from 'vitest'
import { UpdateCheck, type UpdateCheckDeps } from './UpdateCheck'
import { UPDATE_MEMBERS, type UpdateMember } from './updateMembers'
import type { NativeBridge } from '../../common/native'
import { bytesOf, signedManifest, testKeys } from './manifestFixture'

const { secretKey, publicKey } = testKeys()
const PACKAGE = bytesOf('sample package cn 1.1.23428')
/**
 * Signed for exactly this file name and these bytes, so serving other bytes or another name's
 * manifest breaks the match the check demands.
 */
const MANIFEST = signedManifest('cn_1.1.23428.wgt', PACKAGE, secretKey)
const PKG_URL = 'http://u/AppUpdate/cn_1.1.23428.wgt'
const MANIFEST_URL = `${PKG_URL}.manifest.json`

interface ServedFile {
  status: number
  bytes?: Uint8Array
  /** The file arrives after this many milliseconds, whatever the time limit. */
  afterMs?: number
}

/**
 * Fields left out fall back to a run that succeeds: an optional update from 1.1.22413 to
 * 1.1.23428, confirmed, downloaded and installed.
 */
interface Fixture {
  reply?: unknown
  status?: number
  files?: Record<string, ServedFile>
  confirm?: boolean
  member?: UpdateMember
  stored?: Record<string, string>
  key?: string
  serverBase?: string
  ownerShown?: boolean
  installResult?: { ok: true } | { ok: false; code: number; message: string }
  timeoutMs?: number
}

function setUp(f: Fixture = {}) {
  const store = new Map(Object.entries(f.stored ?? {}))
  const files = new Map<string, Uint8Array>()
  const events: string[] = []
  // A test's `files` replaces both defaults instead of merging with them, so it has to list the
  // manifest as well as the package.
  const served = f.files ?? {
    [PKG_URL]: { status: 200, bytes: PACKAGE },
    [MANIFEST_URL]: { status: 200, bytes: MANIFEST },
  }
  const bridge = {
    onReady: (cb: () => void) => cb(),
    appVersion: async () => '1.1.22413',
    deviceInfo: () => ({ model: 'M', vendor: 'V' }),
    systemInfo: () => ({ name: 'Android', version: '14' }),
    showWaiting: (t: string) => events.push(`waiting ${t}`),
    closeWaiting: () => events.push('waiting closed'),
    alert: async (t: string) => void events.push(`alert ${t}`),
    download: async (url: string, folder: string) => {
      // Logged before any delay or failure, so an event here means that the download was
      // requested, not that a file arrived.
      events.push(`download ${url}`)
      const file = served[url]
      // The delay knows nothing of the check's time limit: the file is still written below after
      // the check has given up on it.
      if (file?.afterMs) await new Promise((r) => setTimeout(r, file.afterMs))
      if (!file || file.status !== 200) return { filename: '', status: file?.status ?? 404 }
      // The folder plus the last part of the address, e.g. `_doc/update/cn_1.1.23428.wgt`; the
      // later read, install and delete steps use this same path.
      const name = folder + url.split('/').pop()
      files.set(name, file.bytes!)
      return { filename: name, status: 200 }
    },
    readFile: async (p: string) => files.get(p) ?? Promise.reject(new Error('missing')),
    deleteFile: async (p: string) => void files.delete(p),
    install: async (p: string) => (events.push(`install ${p}`), f.installResult ?? { ok: true as const }),
    restart: () => events.push('restart'),
  } as unknown as NativeBridge
  const deps: UpdateCheckDeps = {
    bridge,
    member: f.member ?? UPDATE_MEMBERS.VORNE,
    post: vi.fn(async () => ({ status: f.status ?? 200, data: f.reply ?? { Code: 0, Data: { Version: '1.1.23428', IsMustUpdate: 0, Langugae: 0 } } })),
    confirm: vi.fn(async () => f.confirm ?? true),
    alertDialog: vi.fn(async () => undefined),
    texts: () => ({ tip: 'tip', update: 'update?', define: 'ok', cancel: 'no', updateFile: 'dl', updateFail: 'dl failed', installFile: 'inst', installCompleted: 'done', installFail: 'inst failed' }),
    locale: () => 'en',
    storage: { getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v) },
    mainUrl: () => 'http://api/',
    serverBase: () => f.serverBase ?? 'http://u/',
    // Asks whether the field is present, so a key explicitly set to undefined also reaches the
    // check; `??` would put the test key in its place.
    publicKey: () => ('key' in f ? f.key : publicKey),
    downloadTimeoutMs: () => f.timeoutMs ?? 1000,
    isOwnerShown: () => f.ownerShown ?? true,
    onInstalledVersion: vi.fn(),
  }
  return { check: new UpdateCheck(deps), deps, events, files, store }
}

describe('update check', () => {
  it('reports the device, then installs a verified package, deletes it and restarts', async () => {
    const { check, deps, events, files, store } = setUp({ stored: { isFirstStarup: 'false' } })
    await check.plusReady()
    expect(deps.onInstalledVersion).toHaveBeenCalledWith('1.1.22413')
    const [url, body] = (deps.post as any).mock.calls[0]
    expect(url).toBe('http://api/v1/app/AddSoftUseNumber')
    // Compared as a list of pairs because that pins the order of the fields too, which comparing
    // plain objects would ignore.
    expect(Object.entries(body)).toEqual([
      ['DeviceModel', 'M'],
      ['DeviceVendor', 'V'],
      ['Lang', 'en'],
      ['OsName', 'Android'],
      ['OsVersion', '14'],
      ['IsFirstStartup', 'false'],
      ['SoftVersion', '1.1.22413'],
    ])
    // The default reply's `Langugae` 0 gives `cn`, which is stored before the download and becomes
    // the prefix of the package name.
    expect(store.get('lang')).toBe('cn')
    expect(events).toEqual([
      'waiting dl',
      `download ${PKG_URL}`,
      `download ${MANIFEST_URL}`,
      'waiting closed',
      'waiting inst',
      'install _doc/update/cn_1.1.23428.wgt',
      'waiting closed',
      'alert done',
      'restart',
    ])
    // The manifest is deleted once it has been checked, the package as soon as the installation
    // ends, before the closing alert and the restart.
    expect([...files.keys()]).toEqual([])
  })

  it('deletes the package after a failed installation too, and does not restart', async () => {
    const { check, events, files } = setUp({ installResult: { ok: false, code: 10, message: 'bad' } })
    await check.plusReady()
    // Looking at the last event also proves that no restart followed the alert.
    expect(events.slice(-1)).toEqual(['alert inst failed[10]：bad'])
    expect(files.size).toBe(0)
  })

  it('sends true as first start-up when nothing is stored', () => {
    // A stored value is passed on as the string it is, such as 'false' above; only an absent one
    // becomes the boolean true.
    expect(setUp().check.buildUsageReport('1').IsFirstStartup).toBe(true)
  })

  // `slice` copies the bytes, so flipping one bit leaves `PACKAGE` intact for the other tests.
  const tampered = PACKAGE.slice()
  tampered[0] ^= 1
  // Version 1.1.22500 is newer than the installed 1.1.22413 and properly signed, yet must be
  // refused because 1.1.23428 was offered.
  const OLDER = bytesOf('sample package cn 1.1.22500')
  const ENGLISH = bytesOf('sample package en 1.1.23428')
  const serving = (pkg: ServedFile, manifest: ServedFile) => ({ [PKG_URL]: pkg, [MANIFEST_URL]: manifest })
  it.each([
    ['a tampered package', serving({ status: 200, bytes: tampered }, { status: 200, bytes: MANIFEST }), undefined],
    ['a package without its manifest', serving({ status: 200, bytes: PACKAGE }, { status: 404 }), undefined],
    ['an older signed package served under the offered name', serving({ status: 200, bytes: OLDER }, { status: 200, bytes: signedManifest('cn_1.1.22500.wgt', OLDER, secretKey) }), undefined],
    ["another language's signed package served under the device's name", serving({ status: 200, bytes: ENGLISH }, { status: 200, bytes: signedManifest('en_1.1.23428.wgt', ENGLISH, secretKey) }), undefined],
    ['any package while no public key is configured', serving({ status: 200, bytes: PACKAGE }, { status: 200, bytes: MANIFEST }), ''],
  ])('refuses and deletes %s', async (_name, served, key) => {
    const fixture: Fixture = { files: served }
    // Set only when the row names a key: assigning undefined would make the field present and
    // switch off the default key for every row.
    if (key !== undefined) fixture.key = key
    const { check, events, files } = setUp(fixture)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await check.plusReady()
    warn.mockRestore()
    expect(events.filter((e) => e.startsWith('install') || e === 'restart')).toEqual([])
    expect(events[events.length - 1]).toBe('alert dl failed')
    // Without a manifest the package is deleted while downloading; in the other rows both files
    // arrive and are deleted after the manifest check.
    expect(files.size).toBe(0)
  })

  it('ends a download that takes too long in the download failure, and deletes a file that arrives late', async () => {
    // The limit of 30 ms runs out before the package arrives at 80 ms, so the check ends first and
    // the manifest is never requested.
    const { check, events, files } = setUp({ timeoutMs: 30, files: serving({ status: 200, bytes: PACKAGE, afterMs: 80 }, { status: 200, bytes: MANIFEST }) })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await check.plusReady()
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('longer than 0.03 s'))
    warn.mockRestore()
    expect(events).toEqual(['waiting dl', `download ${PKG_URL}`, 'waiting closed', 'alert dl failed'])
    // Waits past the late arrival; checking at once would find no file simply because none had
    // been written yet.
    await new Promise((r) => setTimeout(r, 100))
    expect(files.size).toBe(0)
  })

  it.each([
    ['no update server', { serverBase: '' }],
    ['an update server that is no web address (the app’s own folder)', { serverBase: 'static/' }],
    ['a home page that was left before the reply came', { ownerShown: false }],
  ])('offers nothing and downloads nothing for %s', async (_name, fixture) => {
    const { check, deps, events } = setUp(fixture)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await check.plusReady()
    warn.mockRestore()
    // The usage report still goes out, since the server address and the page are looked at only
    // after the reply.
    expect(deps.post).toHaveBeenCalledTimes(1)
    expect(deps.confirm).not.toHaveBeenCalled()
    expect(deps.alertDialog).not.toHaveBeenCalled()
    expect(events).toEqual([])
  })

  // The version becomes part of the download address and the file name, so anything but a plain
  // version has to stop the check before an offer.
  it.each([
    ['no Data', { Code: 0, Data: null }],
    ['no Version', { Code: 0, Data: { IsMustUpdate: 0 } }],
    ['a version that would change the address', { Code: 0, Data: { Version: '../../evil', IsMustUpdate: 0 } }],
    ['a reply that is not JSON', '<html>'],
  ])('ends quietly on a reply with %s', async (_name, reply) => {
    const { check, deps, events } = setUp({ reply })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await check.plusReady()
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
    expect(deps.confirm).not.toHaveBeenCalled()
    expect(deps.alertDialog).not.toHaveBeenCalled()
    expect(events).toEqual([])
  })

  it('offers nothing for a status other than 200', async () => {
    // The body still offers a due update, so the status alone ends this check.
    const { check, deps } = setUp({ status: 204 })
    await check.plusReady()
    expect(deps.confirm).not.toHaveBeenCalled()
  })

  // A missing `IsMustUpdate` leads to the notice instead of the question, and closing that notice
  // goes straight on to download and installation.
  it('ignores Code and announces an update without IsMustUpdate as mandatory, with an empty note', async () => {
    const { check, deps, events } = setUp({ reply: { Code: 7, Data: { Version: '1.1.23428', Langugae: 0 } } })
    await check.plusReady()
    expect(deps.confirm).not.toHaveBeenCalled()
    expect(deps.alertDialog).toHaveBeenCalledWith({ title: 'tip', message: '' })
    expect(events).toContain('restart')
  })

  it('downloads nothing when the optional update is declined', async () => {
    const { check, events } = setUp({ confirm: false })
    await check.plusReady()
    expect(events).toEqual([])
  })

  it('keeps the package locale under "locale" for MARV and logs the reply', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // The stored `lang` shows that this member's package prefix goes under its own key and leaves
    // the other entry alone.
    const { check, store } = setUp({ member: UPDATE_MEMBERS.MARV, stored: { lang: 'ru' } })
    await check.plusReady()
    expect(log).toHaveBeenCalledWith(expect.stringContaining('"Version":"1.1.23428"'))
    log.mockRestore()
    expect(store.get('locale')).toBe('cn')
    expect(store.get('lang')).toBe('ru')
  })

  // For an install-only member `plusReady` returns before it asks for the installed version, and
  // `installWgt` takes its texts from the member instead of the `texts` dependency.
  it('PLRA only installs, with its fixed texts', async () => {
    const { check, deps, events } = setUp({ member: UPDATE_MEMBERS.PLRA })
    await check.plusReady()
    expect(deps.post).not.toHaveBeenCalled()
    await check.installWgt('_doc/update/x.wgt')
    expect(events).toEqual(['waiting 安装更新文件...', 'install _doc/update/x.wgt', 'waiting closed', 'alert 应用资源更新完成！', 'restart'])
  })
})

// Global configuration of this build: server addresses, the maker's names and flag, defaults,
// the kind of build and the app's name and version. A deployment changes the addresses below.
// By default they point at the sample server on port 8090 of the host that serves the app.
var globalConfig = (function () {
  var sampleServer = 'http://' + (location.hostname || '127.0.0.1') + ':8090/'
  return {
    WebApiUrl: {
      MainUrl: sampleServer,
      UserUrl: sampleServer,
      FileUrl: sampleServer + 'Data/',
    },
    CorpInfo: {
      CorpFullName: { CN: 'Vorne泵业有限公司', EN: 'VORNE' },
      CorpShortName: { CN: 'Vorne泵业', EN: 'VORNE' },
      CorpFlag: 'VORNE',
      CorpMobileUrl: sampleServer + 'site/cn/index.html',
      CorpMobileUrl_EN: sampleServer + 'site/en/index.html',
      ContactUrl: sampleServer + 'site/cn/contact.html',
      ContactUrl_EN: sampleServer + 'site/en/contact.html',
      WaterMarkText: 'VORNE',
    },
    ReportSetting: {
      LanguageList: [0, 1],
      FileType: [0, 1, 2],
    },
    UnitSetting: {
      CN: { Standard: 0, Flow: -1, Head: -1, Power: 1, NPSH: 0 },
      EN: { Standard: 0, Flow: -1, Head: -1, Power: 1, NPSH: 0 },
    },
    UnitDefault: {
      UnitQ: { text: 'm³/h', value: 1 },
      UnitH: { text: 'm', value: 0 },
    },
    FireTypeDefault: { text: '否', value: 0 },
    SoftType: 45,
    SoftName: { CN: 'Vorne泵业选型', EN: 'VORNE', KO: '' },
    CurrentVersion: '1.1.22413',
    IsDebug: false,
    IsVisibleWaterMark: true,
    // The software developer's contact data (about page card, privacy statement).
    DeveloperInfo: {
      FullName: 'Ostrel流体科技有限公司',
      Telephone: '021-55500100',
      BusinessMobile: '13800000101',
      BusinessEmail: 'sales@ostrel.example',
      SupportMobile: '13800000202',
      SupportEmail: 'support@ostrel.example',
      Address: '上海市浦东新区示例路100号',
      ContactEmail: 'privacy@ostrel.example',
    },
    // The outside services the series detail screens embed: a 3D viewing service (its page
    // "web/view_admin.html") and a video-sharing service (its page "player.html"). The sample
    // server carries stand-ins of both.
    OuterServiceUrl: {
      Model3dViewUrl: sampleServer + 'outer/3d/',
      VideoPlayerUrl: sampleServer + 'outer/video/',
    },
    // App update check: the maker's Ed25519 public key that every update package's signed manifest
    // ("<package>.manifest.json") must match, the time a package download may take before it counts
    // as failed (milliseconds, 120000 when absent), and the update server of each home variant that
    // has one (the pump maker's is its file server's host and port when none is given here; a
    // variant without a server offers no update).
    AppUpdate: {
      PublicKey: 'knurmyE/wzE05I7fYiJY1d3wCtyOvO61uUchgRGfC7o=',
      DownloadTimeoutMs: 120000,
      ServerUrl: {
        DRVK: 'http://' + (location.hostname || '127.0.0.1') + ':82/',
        WNDR: 'http://' + (location.hostname || '127.0.0.1') + ':82/',
        MARV: 'http://' + (location.hostname || '127.0.0.1') + ':8098/',
      },
    },
    // The customer build's pump demonstration video (an MP4 file on a storage host).
    PumpVideoUrl: sampleServer + 'Data/CorpPLRA/PumpVideo.mp4',
  }
})()

// Serves the app's configuration files with deep-merged patches appended, so a test or the bench can
// point the app at its own sample server or change a setting. A `null` value in a patch deletes the key.

export const CONFIG_FILE = /\/static\/config\/(globalConfig|pageConfig|pointToleranceConfig)\.js/

export function mergeScript(name, patches) {
  return `;(function(){function m(t,p){for(var k in p){var v=p[k];if(v===null){delete t[k]}else if(v&&typeof v==='object'&&!Array.isArray(v)&&t[k]&&typeof t[k]==='object'&&!Array.isArray(t[k])){m(t[k],v)}else{t[k]=v}}}var ps=${JSON.stringify(patches)};for(var i=0;i<ps.length;i++){m(${name},ps[i])}})();`
}

/** The patch that points the app at a sample server. */
export function serverPatch(apiUrl) {
  return {
    WebApiUrl: { MainUrl: apiUrl, UserUrl: apiUrl, FileUrl: `${apiUrl}Data/` },
    CorpInfo: {
      CorpMobileUrl: `${apiUrl}site/cn/index.html`,
      CorpMobileUrl_EN: `${apiUrl}site/en/index.html`,
      ContactUrl: `${apiUrl}site/cn/contact.html`,
      ContactUrl_EN: `${apiUrl}site/en/contact.html`,
    },
  }
}

/** Installs the rewriting on a Playwright page; `patchesOf(name)` gives the patches of one file. */
export async function routeConfig(page, patchesOf, brokenOf = () => undefined) {
  await page.route(CONFIG_FILE, async (route) => {
    const name = CONFIG_FILE.exec(route.request().url())[1]
    const how = brokenOf(name)
    if (how === 'missing') return route.fulfill({ status: 404, body: 'Not Found' })
    if (how === 'broken') return route.fulfill({ status: 200, contentType: 'text/javascript', body: `var ${name} = {;` })
    const original = await route.fetch()
    const text = await original.text()
    return route.fulfill({ status: 200, contentType: 'text/javascript; charset=utf-8', body: `${text}\n${mergeScript(name, patchesOf(name))}\n` })
  })
}

// The catalogue texts of the update dialogs, waiting indicators and alerts.
type Translate = (path: string) => string

/**
 * Gathers the dialog texts in one record of plain strings. `updateTexts` calls `t` for every field
 * at once, so a record already made keeps its wording if the language changes later; a new call is
 * needed then.
 */
export interface UpdateTexts {
  tip: string
  update: string
  define: string
  cancel: string
  updateFile: string
  updateFail: string
  installFile: string
  installCompleted: string
  installFail: string
}

export function updateTexts(t: Translate): UpdateTexts {
  return {
    tip: t('header.tip.TR'),
    update: t('header.update.TR'),
    define: t('detailPage.define.TR'),
    cancel: t('detailPage.cancel.TR'),
    updateFile: t('header.updateFile.TR'),
    updateFail: t('header.updateFail.TR'),
    installFile: t('header.installFile.TR'),
    installCompleted: t('header.installCompleted.TR'),
    installFail: t('header.installFail.TR'),
  }
}

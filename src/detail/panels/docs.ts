// The document list's records: each file with its full address in the series folder, and the body
// of the download log.
import { seriesFileUrl } from './fileLaw'
import type { AttachFile } from './types'

/** The files with `DsFileName` replaced by their address; a file without a usable address is left out. */
export function withFileAddresses(files: AttachFile[] | null | undefined, seriesId: unknown, fileUrl: string): AttachFile[] {
  if (!Array.isArray(files)) return []
  const list: AttachFile[] = []
  for (const file of files) {
    const address = file?.DsFileName ? seriesFileUrl(fileUrl, seriesId, String(file.DsFileName)) : null
    if (address) list.push({ ...file, DsFileName: address })
  }
  return list
}

export function fileDownLogBody(file: AttachFile, seriesId: unknown, user: { UserID: number; UserType: number }, softType: unknown) {
  return {
    UserType: user.UserType,
    UserID: user.UserID,
    SoftType: softType,
    Lang: file.Language,
    FileID: file.ID,
    SeriesID: seriesId,
    FileName: file.Name,
  }
}

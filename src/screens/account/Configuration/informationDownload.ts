// The download of the member's information: the permission, what its answer leads to, and the
// fetch into the documents folder (handed to the share sheet on iOS).
import { fileDownload } from '../../../platform/fileDownload';
import { permissions } from '../../../platform/permissions';
import { share } from '../../../platform/share';
import { serviceUrl } from '../../../services/serviceUrl';
import { informationFileName } from './settingsRecords';

export const EXPORT_PATH = 'api/web/user/profile/export';
export const CONNECT_TIMEOUT_MS = 60_000;
export const READ_TIMEOUT_MS = 120_000;
export const SHARE_TITLE = 'Descargar archivo';

export type PermissionStep = 'download' | 'settings' | 'end';

/**
 * Asks what the download needs. The file goes to the app's own documents folder, which no
 * Android version guards with a permission (and Android 10 and later refuse the storage one,
 * so asking it would stop every download); iOS asks for the media library.
 */
export async function requestPermision(os: string): Promise<string> {
  if (os !== 'ios') return 'granted';
  try {
    return await permissions.requestIos('mediaLibrary');
  } catch {
    return 'unavailable';
  }
}

/** Granted goes on; blocked leads to the app's settings page; anything else ends the attempt. */
export function validatePermision(result: string): PermissionStep {
  if (result === 'granted') return 'download';
  if (result === 'blocked' || result === 'never_ask_again') return 'settings';
  return 'end';
}

/**
 * Fetches the export under the member's name with ".xls" and, on iOS, offers the saved file to
 * the share sheet. True when the service answered 200; false for any other answer (nothing is
 * left behind then); rejects when the fetch or the file fails.
 */
export async function downloadMyInformation(options: {
  token: string | null | undefined;
  username: unknown;
  os: string;
}): Promise<boolean> {
  const headers: Record<string, string> = {};
  if (options.token) headers.Authorization = options.token;
  const result = await fileDownload.downloadToDocuments({
    url: serviceUrl(EXPORT_PATH),
    headers,
    fileName: informationFileName(options.username),
    connectTimeoutMs: CONNECT_TIMEOUT_MS,
    readTimeoutMs: READ_TIMEOUT_MS,
  });
  if (result.status !== 200) return false;
  if (options.os === 'ios') await share.shareFile({ uri: result.uri, title: SHARE_TITLE });
  return true;
}

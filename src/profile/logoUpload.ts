import { Toast, ApiUrls, loginTimeoutModal } from '../core';
import { pickOnePhoto, requestHeaders, sendMultipart } from '../ui/form';

export interface LogoUploadOptions {
  userGuid: string;
  /** Gets the stored logo's new address. */
  cb: (logo: string) => void;
}

export type LogoOutcome = 'cancelled' | 'uploaded' | 'expired' | 'failed';

/** Reads an upload answer: the new logo address, the expired session, or a failure. */
export function readLogoAnswer(
  body: string,
): { outcome: 'uploaded'; logo: string } | { outcome: 'expired' | 'failed' } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return { outcome: 'failed' };
  }
  if (typeof parsed !== 'object' || parsed === null) return { outcome: 'failed' };
  const answer = parsed as { code?: unknown; biddersInfo?: unknown };
  if (answer.code === 401) return { outcome: 'expired' };
  if (typeof answer.biddersInfo === 'string' && answer.biddersInfo)
    return { outcome: 'uploaded', logo: answer.biddersInfo };
  return { outcome: 'failed' };
}

/**
 * The enterprise logo: one photo from the library, sent at once as a
 * multipart POST of "logo" and "userGuid". Only an expired session opens the
 * login-timeout dialog; any other failure says "上传失败" and keeps the logo.
 */
export async function uploadLogo({ userGuid, cb }: LogoUploadOptions): Promise<LogoOutcome> {
  const asset = await pickOnePhoto();
  if (!asset) return 'cancelled';

  const headers = await requestHeaders();
  let body: string;
  try {
    const name = asset.fileName || `logo.${asset.mimeType?.split('/')[1] ?? 'jpg'}`;
    const answer = await sendMultipart({
      url: ApiUrls.getSupplierUpload(),
      headers,
      fileField: 'logo',
      file: { uri: asset.uri, name, type: asset.mimeType ?? 'image/jpeg' },
      fields: [['userGuid', userGuid]],
    });
    body = answer.body;
  } catch {
    body = '';
  }
  const read = readLogoAnswer(body);
  if (read.outcome === 'expired') {
    loginTimeoutModal.show();
    return 'expired';
  }
  if (read.outcome !== 'uploaded') {
    Toast.info('上传失败', 2, undefined, false);
    return 'failed';
  }
  cb(read.logo);
  return 'uploaded';
}

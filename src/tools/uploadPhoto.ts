// Uploading a picked photo: the stored path, or a toast and nothing when the service refuses it.
import { isOk, recordOf, text } from '../data/checked';
import { Net } from '../data/Net';
import { Tips } from './Tips';

export const UPLOAD_FAILED_TEXT = '图片上传失败，请重试';

/** The stored path of the uploaded picture; undefined (after the toast) when the upload is refused. */
export async function uploadPhoto(path: string): Promise<string | undefined> {
  const reply = await Net.submitImage(path, { cb: 'common/upload/' });
  const url = reply && isOk(reply) ? text(recordOf(reply.data), 'url') : '';
  if (url === '') {
    void Tips.show(UPLOAD_FAILED_TEXT);
    return undefined;
  }
  return url;
}

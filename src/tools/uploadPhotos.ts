// Uploading picked photos: one with a toast when it is refused, one without a word, or several one after
// the other, the first refusal stopping the sequence. Replies are read through the checked readers.
import { isOk, msgOf, recordOf, text } from '../data/checked';
import { Net, type Reply } from '../data/Net';
import { Tips } from './Tips';

export const UPLOAD_FAILED_TEXT = '图片上传失败，请重试';

export type Upload = (path: string) => Promise<Reply | null>;

const defaultUpload: Upload = (path) => Net.submitImage(path, { cb: 'common/upload/' });

/** The stored path an upload's reply names; '' for a refusal or a reply without one. */
const storedPath = (reply: Reply | null) => (isOk(reply) ? text(recordOf(reply?.data), 'url') : '');

/** The stored path of the uploaded picture; undefined (after the toast) when the upload is refused. */
export async function uploadPhoto(path: string): Promise<string | undefined> {
  const url = storedPath(await defaultUpload(path));
  if (url === '') {
    void Tips.show(UPLOAD_FAILED_TEXT);
    return undefined;
  }
  return url;
}

/**
 * The stored path of the uploaded picture without a word: '' when the service refuses it. A transfer
 * that fails throws, so that the submit rule tells it.
 */
export async function uploadQuietly(path: string): Promise<string> {
  const reply = await defaultUpload(path);
  if (reply === null) throw new Error('上传失败');
  return storedPath(reply);
}

/** `urls`: the paths of the pictures uploaded, in order; on a refusal those before it. */
export type UploadOutcome = { ok: true; urls: string[] } | { ok: false; reply: Reply; urls: string[] };

/** The service's picture paths in the order of `paths`, or a reply with the message to show. */
export async function uploadInOrder(
  paths: readonly string[],
  upload: Upload = defaultUpload,
): Promise<UploadOutcome> {
  const urls: string[] = [];
  for (const path of paths) {
    const reply = await upload(path);
    const url = storedPath(reply);
    if (url === '') return { ok: false, reply: { code: 0, msg: msgOf(reply) || UPLOAD_FAILED_TEXT }, urls };
    urls.push(url);
  }
  return { ok: true, urls };
}

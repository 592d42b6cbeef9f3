// Uploads several picked pictures one after the other; the first refusal stops the sequence.
import { Net, type Reply } from '../data/Net';
import { UPLOAD_FAILED_TEXT } from './uploadPhoto';

export type Upload = (path: string) => Promise<Reply | null>;

const defaultUpload: Upload = (path) => Net.submitImage(path, { cb: 'common/upload/' });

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
    const url = (reply?.data as { url?: unknown } | null | undefined)?.url;
    if (!reply || (reply.code !== 1 && reply.code !== '1') || typeof url !== 'string' || url === '') {
      const msg = typeof reply?.msg === 'string' && reply.msg !== '' ? reply.msg : UPLOAD_FAILED_TEXT;
      return { ok: false, reply: { code: 0, msg }, urls };
    }
    urls.push(url);
  }
  return { ok: true, urls };
}

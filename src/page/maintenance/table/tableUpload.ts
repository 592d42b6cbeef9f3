// Before a table is sent: the photos picked on this phone are uploaded in order, and the rows then hold
// the service's paths. A photo that can no longer be read, or that the picture store does not give in
// time, stops the send with a word.
import { msgOf } from '../../../data/checked';
import { Loading } from '../../../tools/Loading';
import { logFailure } from '../../../tools/reply';
import { Tips } from '../../../tools/Tips';
import { uploadInOrder } from '../../../tools/uploadPhotos';
import { NETWORK_FAILURE_TEXT } from '../../../tools/useSubmit';
import { mapPhotos, type Rows } from './checkTable';
import { LOST_PHOTOS_TEXT, PHOTOS_UNAVAILABLE_TEXT, pickedPhotos, restorePhotos } from './storedTable';

/**
 * The rows to send, or undefined when nothing may be sent; `dropLost` receives the rows without the
 * photos that could not be read (the table goes on without them; nothing is sent until 提交 again).
 */
export async function uploadPicked(table: Rows, dropLost: (rows: Rows) => void): Promise<Rows | undefined> {
  const restored = await restorePhotos(table);
  if (restored.lost) dropLost(restored.rows);
  if (restored.lost || restored.unavailable) {
    void Tips.show(restored.unavailable ? PHOTOS_UNAVAILABLE_TEXT : LOST_PHOTOS_TEXT);
    return undefined;
  }
  const picked = pickedPhotos(table);
  if (picked.length === 0) return table;
  Loading.show();
  try {
    const outcome = await uploadInOrder(picked);
    Loading.dismiss();
    if (!outcome.ok) {
      void Tips.show(msgOf(outcome.reply));
      return undefined;
    }
    const stored = new Map(picked.map((p, i) => [p, outcome.urls[i]]));
    return mapPhotos(table, (p) => stored.get(p) ?? p);
  } catch (e) {
    Loading.dismiss();
    logFailure(e);
    void Tips.show(NETWORK_FAILURE_TEXT);
    return undefined;
  }
}

// The edits of a table that ask something first: a photo from the gallery or the camera, and the
// client's signature (signed by the roles that may, cleared by a tap on a signed box).
import { type RefObject, useCallback } from 'react';
import { Data } from '../../../data/Data';
import { pickImage } from '../../../platform/imagePicker';
import { logFailure } from '../../../tools/reply';
import { Tips } from '../../../tools/Tips';
import { showAutograph } from '../../../widget/Autograph';
import { showPhotoSourceChooser } from '../../../widget/Pop_selectGetMeans';
import {
  addPhoto,
  type Rows,
  removePhoto,
  setSignature,
  signatureEntry,
  signatureText,
  textOf,
} from './checkTable';

export const SIGN_REFUSED = '暂不权限操作此签名';
const SIGNING_ROLES = [4, 5];

/**
 * Edits are passed as functions of the rows, so one that arrives after a picker or signature pad
 * closes builds on the rows of that moment, not on those of the tap.
 */
type SetRows = (change: (rows: Rows) => Rows) => void;

/**
 * The callbacks change nothing in view mode. `alive` must turn false when the page goes, because
 * photos and signatures come back later and are dropped by that flag.
 */
export function useTableEdits(
  isView: boolean,
  setRows: SetRows,
  current: RefObject<Rows>,
  alive: RefObject<boolean>,
) {
  const addPhotoTo = useCallback(
    (r: number) => {
      if (isView) return;
      const pick = (source: 'gallery' | 'camera') => {
        pickImage(source)
          .then((p) => {
            // A pick that gives no photo leaves the rows as they are, and a failed one is only
            // logged.
            if (p && alive.current) setRows((rs) => addPhoto(rs, r, p.path));
          })
          .catch(logFailure);
      };
      showPhotoSourceChooser(
        () => pick('gallery'),
        () => pick('camera'),
      );
    },
    [isView, setRows, alive],
  );

  const removePhotoOf = useCallback(
    (r: number, k: number) => {
      if (!isView) setRows((rs) => removePhoto(rs, r, k));
    },
    [isView, setRows],
  );

  const tapSignature = useCallback(() => {
    if (isView) return;
    const entry = signatureEntry(current.current);
    if (!entry) return;
    // A signed box is cleared before the role is looked at, so the role matters only for a box
    // that is still empty.
    if (textOf(entry, 'img') !== '') {
      setRows((rs) => setSignature(rs, ''));
      return;
    }
    if (!SIGNING_ROLES.includes(Data.instance.role)) {
      void Tips.show(SIGN_REFUSED);
      return;
    }
    showAutograph(textOf(entry, 'title'), (png) => {
      // `current` served to read the title at the tap; the signature itself goes into the rows as
      // they stand when the pad hands over its image.
      if (alive.current) setRows((rs) => setSignature(rs, signatureText(png)));
    });
  }, [isView, setRows, current, alive]);

  return { addPhoto: addPhotoTo, removePhoto: removePhotoOf, tapSignature };
}

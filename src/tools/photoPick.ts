// One picked photo of a page: the photo-source chooser, the pick and its preview.
import { useEffect, useRef, useState } from 'react';
import { type PickedImage, pickImage, releasePicked } from '../platform/imagePicker';
import { showPhotoSourceChooser } from '../widget/Pop_selectGetMeans';
import { logFailure } from './reply';

/** A later pick replaces the photo; a cancelled one keeps it. */
export function usePhotoPick(): { photo: PickedImage | null; choose: () => void } {
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  const held = useRef<PickedImage | null>(null);

  useEffect(
    () => () => {
      if (held.current) releasePicked(held.current);
    },
    [],
  );

  const pick = (source: 'gallery' | 'camera') => {
    pickImage(source)
      .then((p) => {
        if (!p) return;
        if (held.current) releasePicked(held.current);
        held.current = p;
        setPhoto(p);
      })
      .catch(logFailure);
  };

  const choose = () => {
    showPhotoSourceChooser(
      () => pick('gallery'),
      () => pick('camera'),
    );
  };

  return { photo, choose };
}

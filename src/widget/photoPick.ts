// One picked photo of a page: the photo-source chooser, the pick and its preview.
import { useEffect, useRef, useState } from 'react';
import { type PickedImage, pickImage, releasePicked } from '../platform/imagePicker';
import { logFailure } from '../tools/reply';
import { showPhotoSourceChooser } from './Pop_selectGetMeans';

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

/** Several photos of a page, in the order picked; a tap on one removes it. A pick that comes back after
 * the page has gone is let go. */
export function usePhotoList(): {
  photos: PickedImage[];
  choose: () => void;
  remove: (index: number) => void;
} {
  const [photos, setPhotos] = useState<PickedImage[]>([]);
  const held = useRef<PickedImage[]>([]);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      for (const p of held.current) releasePicked(p);
      held.current = [];
    };
  }, []);

  const pick = (source: 'gallery' | 'camera') => {
    pickImage(source)
      .then((p) => {
        if (!p) return;
        if (!alive.current) {
          releasePicked(p);
          return;
        }
        held.current = [...held.current, p];
        setPhotos(held.current);
      })
      .catch(logFailure);
  };

  const choose = () => {
    showPhotoSourceChooser(
      () => pick('gallery'),
      () => pick('camera'),
    );
  };

  const remove = (index: number) => {
    const gone = held.current[index];
    if (!gone) return;
    releasePicked(gone);
    held.current = held.current.filter((_, i) => i !== index);
    setPhotos(held.current);
  };

  return { photos, choose, remove };
}

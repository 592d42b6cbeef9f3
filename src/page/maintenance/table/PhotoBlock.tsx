// The site photos of a system row, with the add box in edit mode.
import { memo } from 'react';
import type { JsonValue } from '../../../config/tableRecords';
import { fileUrl } from '../../../platform/files';
import { isPickedPath } from '../../../platform/imagePicker';
import { pictureUrl } from '../../../tools/imageUrl';
import { PhotoGrid } from '../../../widget/PhotoGrid';
import { photosOf } from './checkTable';

/** Where a photo of a table is shown from: a picture of this phone, or one on the service. */
function photoSrc(path: string): string | undefined {
  return isPickedPath(path) ? fileUrl(path) : pictureUrl(path);
}

export const PhotoBlock = memo(function PhotoBlock({
  r,
  img,
  isView,
  addPhoto,
  removePhoto,
}: {
  r: number;
  /** The row's `img` list. */
  img: JsonValue | undefined;
  isView: boolean;
  addPhoto: (r: number) => void;
  removePhoto: (r: number, k: number) => void;
}) {
  return (
    <div className="check-table-photos">
      <div className="check-table-group-title">现场照片</div>
      <PhotoGrid
        label="现场照片"
        urls={photosOf(img === undefined ? undefined : { img }).map((p) => photoSrc(p) ?? '')}
        onAdd={isView ? undefined : () => addPhoto(r)}
        onRemove={isView ? undefined : (k) => removePhoto(r, k)}
      />
    </div>
  );
});

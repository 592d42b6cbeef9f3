// A wrapping row of square photos followed by the dashed add box with the camera icon. Without
// handlers (a stored record shown read-only) taps do nothing.
import { asset } from '../tools/assets';
import { CustomDashedRect } from './CustomDashedRect';
import './PhotoGrid.css';

export function PhotoGrid({
  urls,
  onAdd,
  onRemove,
  label = '照片',
}: {
  urls: readonly string[];
  onAdd?: () => void;
  onRemove?: (index: number) => void;
  label?: string;
}) {
  return (
    <div className="photo-grid">
      {urls.map((url, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be shown twice
          key={i}
          type="button"
          className="photo-grid-item kit-tap"
          aria-label={`${label}${i + 1}`}
          onClick={() => onRemove?.(i)}
        >
          <img src={url} alt="" />
        </button>
      ))}
      <button
        type="button"
        className="photo-grid-item kit-tap"
        aria-label={`添加${label}`}
        onClick={() => onAdd?.()}
      >
        <CustomDashedRect fill>
          <span className="photo-grid-add">
            <img src={asset('commen/camera.png')} alt="" />
          </span>
        </CustomDashedRect>
      </button>
    </div>
  );
}

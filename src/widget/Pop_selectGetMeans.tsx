// The photo-source chooser: "相册" or "拍照" calls the opener's pick, then the chooser closes.
import type { ReactNode } from 'react';
import { asset } from '../tools/assets';
import '../tools/kit.css';
import { navigator, type RouteHandle, useRoute } from '../tools/navigator';
import './Pop_selectGetMeans.css';

function Source({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <button type="button" className="kit-tap pop-select-get-means-button source" onClick={onTap}>
      <img className="pop-select-get-means-icon" src={asset(icon)} alt="" />
      <span>{text}</span>
    </button>
  );
}

export function Pop_selectGetMeans({
  galleryCallback,
  cameraCallback,
}: {
  galleryCallback: () => void;
  cameraCallback: () => void;
}) {
  const route = useRoute();
  const pick = (run: () => void) => () => {
    run();
    route.close();
  };
  return (
    // The transparent page takes every tap: a tap beside the panel does nothing.
    <div className="pop-select-get-means">
      <div className="pop-select-get-means-panel">
        <div className="pop-select-get-means-sources">
          <Source icon="commen/user_2.png" text="相册" onTap={pick(galleryCallback)} />
          <div className="pop-select-get-means-divider" />
          <Source icon="commen/camera.png" text="拍照" onTap={pick(cameraCallback)} />
        </div>
        <button
          type="button"
          className="kit-tap pop-select-get-means-button cancel"
          onClick={() => route.close()}
        >
          取消
        </button>
      </div>
    </div>
  );
}

/** Opens the chooser as a dialog that a tap on the barrier does not close. */
export function showPhotoSourceChooser(galleryCallback: () => void, cameraCallback: () => void): RouteHandle {
  const chooser: ReactNode = (
    <Pop_selectGetMeans galleryCallback={galleryCallback} cameraCallback={cameraCallback} />
  );
  return navigator.push(chooser, {
    modal: true,
    barrierDismissible: false,
    transition: 'fade',
    label: '选择图片来源',
  });
}

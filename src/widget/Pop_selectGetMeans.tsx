// The photo-source chooser: "相册" or "拍照" calls the opener's pick, then the chooser closes.
import type { ReactNode } from 'react';
import { asset } from '../tools/assets';
import { colors } from '../tools/colors';
import '../tools/kit.css';
import { navigator, type RouteHandle, useRoute } from '../tools/navigator';
import { sp, w } from '../tools/units';

const buttonStyle = {
  background: colors.white,
  color: colors.black,
  fontSize: sp(45),
  height: 50,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
} as const;

function Source({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <button type="button" className="kit-tap" onClick={onTap} style={{ ...buttonStyle, flex: 1 }}>
      <img src={asset(icon)} alt="" style={{ width: w(60), height: w(60) }} />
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
    <div className="pop-select-get-means" style={{ position: 'absolute', inset: 0 }}>
      <div style={{ position: 'absolute', left: 10, right: 10, bottom: 0, paddingBottom: 20 }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            background: colors.white,
            borderRadius: 8,
            overflow: 'hidden',
          }}
        >
          <Source icon="commen/user_2.png" text="相册" onTap={pick(galleryCallback)} />
          <div style={{ width: 1, height: 20, background: colors.divider }} />
          <Source icon="commen/camera.png" text="拍照" onTap={pick(cameraCallback)} />
        </div>
        <button
          type="button"
          className="kit-tap"
          onClick={() => route.close()}
          style={{ ...buttonStyle, width: '100%', marginTop: 8, borderRadius: 8 }}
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
  return navigator.push(chooser, { modal: true, barrierDismissible: false, transition: 'fade' });
}

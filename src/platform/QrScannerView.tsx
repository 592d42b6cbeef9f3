// The scanner's full-screen view: the rear camera (where there is one) decoded frame by frame, a
// button to decode a picture from the album instead, and a close button. A camera that is refused,
// missing or busy leaves the view open with the album.
import QrScannerLib from 'qr-scanner';
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ScanFailure, type ScanFailureReason } from './qrScanner';
import './QrScannerView.css';

/** Frames decoded per second at most. */
const SCANS_PER_SECOND = 6;

type Engine = Awaited<ReturnType<typeof QrScannerLib.createQrEngine>>;

/**
 * Turns every failure, including a picture with no code in it, into undefined, so callers test for
 * undefined instead of catching. An empty decoded text would still count as an answer.
 */
async function decode(source: HTMLVideoElement | File, engine: Engine): Promise<string | undefined> {
  try {
    const result = await QrScannerLib.scanImage(source, {
      qrEngine: engine,
      returnDetailedScanResult: true,
      alsoTryWithoutScanRegion: true,
    });
    return result.data;
  } catch {
    return undefined;
  }
}

function ScannerView({
  onText,
  onFail,
}: {
  onText: (text: string) => void;
  onFail: (r: ScanFailureReason) => void;
}) {
  const video = useRef<HTMLVideoElement>(null);
  const album = useRef<HTMLInputElement>(null);
  const engine = useRef<Promise<Engine> | null>(null);
  // Made on the first render and kept as a promise: the frame loop and the album pick wait for the
  // same engine, and the render after setNoCamera does not create another.
  if (!engine.current) engine.current = QrScannerLib.createQrEngine();
  const [noCamera, setNoCamera] = useState(false);

  // Depends on onText, which openScannerView creates once for its single render; an onText that
  // changed with each render would stop and reopen the camera each time.
  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | undefined;
    let frame = 0;
    let last = 0;
    let busy = false;
    const loop = (now: number) => {
      if (stopped) return;
      // Booked before the checks below, so a skipped frame does not end the loop.
      frame = requestAnimationFrame(loop);
      const el = video.current;
      // One decode runs at a time, and starts are at least 1000 / 6, about 167 ms, apart. With
      // last at 1000, a frame at 1100 is passed over and one at 1170 is decoded, provided the
      // video already has a picture to read (readyState 2).
      if (busy || !el || el.readyState < 2 || now - last < 1000 / SCANS_PER_SECOND) return;
      busy = true;
      last = now;
      void (engine.current as Promise<Engine>)
        .then((e) => decode(el, e))
        .then((text) => {
          busy = false;
          if (!stopped && text !== undefined) onText(text);
        });
    };
    const cameraLost = () => {
      if (!stopped) setNoCamera(true);
    };
    const start = async () => {
      const media = navigator.mediaDevices;
      if (!media?.getUserMedia) {
        cameraLost();
        return;
      }
      try {
        stream = await media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
      } catch {
        cameraLost();
        return;
      }
      // The view can close while the permission question is still open. The cleanup then ran with
      // no stream to stop, so the late stream is stopped here or the camera would stay on.
      if (stopped) {
        for (const t of stream.getTracks()) t.stop();
        return;
      }
      // Another app taking the camera ends its track.
      for (const t of stream.getVideoTracks()) t.addEventListener('ended', cameraLost);
      const el = video.current;
      if (!el) return;
      el.srcObject = stream;
      await el.play().catch(() => {});
      frame = requestAnimationFrame(loop);
    };
    void start();
    // stopped is set first, so a decode or camera request still pending finds it set and reports
    // nothing. The engine need not be a Worker, hence the check before terminating it.
    return () => {
      stopped = true;
      cancelAnimationFrame(frame);
      for (const t of stream?.getTracks() ?? []) t.stop();
      void engine.current?.then((e) => {
        if (typeof Worker !== 'undefined' && e instanceof Worker) e.terminate();
      });
    };
  }, [onText]);

  const fromAlbum = async (file: File | undefined) => {
    if (!file) return;
    const text = await decode(file, await (engine.current as Promise<Engine>));
    // Unlike a camera frame, which is simply followed by the next, a picture without a readable
    // code ends the scan as a failure.
    if (text === undefined) onFail('unreadable');
    else onText(text);
  };

  return (
    <div className="qr-scanner" role="dialog" aria-modal="true" aria-label="扫码">
      <video ref={video} className="qr-scanner-video" muted playsInline hidden={noCamera} />
      {noCamera ? (
        <p className="qr-scanner-hint qr-scanner-no-camera">无法使用相机，可从相册选择</p>
      ) : (
        <>
          <div className="qr-scanner-window" />
          <p className="qr-scanner-hint">将二维码放入框内，即可自动扫描</p>
        </>
      )}
      <button type="button" className="qr-scanner-close" aria-label="关闭" onClick={() => onFail('closed')}>
        ×
      </button>
      <button type="button" className="qr-scanner-album" onClick={() => album.current?.click()}>
        从相册选择
      </button>
      <input
        ref={album}
        type="file"
        accept="image/*"
        hidden
        onChange={(e) => void fromAlbum(e.target.files?.[0])}
      />
    </div>
  );
}

/**
 * Shows the scanner over `host` until it answers or `signal` aborts (the system back); the view goes
 * away with its answer.
 */
export function openScannerView(host: HTMLElement, signal?: AbortSignal): Promise<string> {
  return new Promise((resolve, reject) => {
    const box = document.createElement('div');
    box.className = 'qr-scanner-host';
    host.appendChild(box);
    const root = createRoot(box);
    let done = false;
    // Answers can collide, such as a decoded frame and a tap on close: the first settles the
    // promise and later ones do nothing, which also keeps the root from being unmounted twice.
    const finish = (settle: () => void) => {
      if (done) return;
      done = true;
      signal?.removeEventListener('abort', onAbort);
      settle();
      // Unmount after the current event, outside React's own work.
      queueMicrotask(() => {
        root.unmount();
        box.remove();
      });
    };
    const onText = (text: string) => finish(() => resolve(text));
    const onFail = (reason: ScanFailureReason) => finish(() => reject(new ScanFailure(reason)));
    const onAbort = () => onFail('closed');
    signal?.addEventListener('abort', onAbort);
    root.render(<ScannerView onText={onText} onFail={onFail} />);
  });
}

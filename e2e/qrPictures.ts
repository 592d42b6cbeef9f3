// QR-code pictures made in the tests: a PNG to pick from the album and a video the fake camera plays.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import QRCode from 'qrcode';
import { pngOf } from './png';

/** The code's dark modules as a shade function: `scale` pixels a module, a quiet zone of 4 modules. */
function qrShade(text: string, scale: number) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = (modules.size + 8) * scale;
  const shade = (x: number, y: number) => {
    const r = Math.floor(y / scale) - 4;
    const c = Math.floor(x / scale) - 4;
    const inside = r >= 0 && c >= 0 && r < modules.size && c < modules.size;
    return inside && modules.get(r, c) ? 0 : 255;
  };
  return { side, shade };
}

export function qrPng(text: string, scale = 8): Buffer {
  const { side, shade } = qrShade(text, scale);
  return pngOf(side, side, shade);
}

/**
 * A few frames of a 640 x 480 Y4M video showing the code in the middle, for Chromium's
 * `--use-file-for-fake-video-capture`; written synchronously so that it exists before the browser starts.
 */
export function writeQrVideo(path: string, text: string): void {
  const width = 640;
  const height = 480;
  const { side, shade } = qrShade(text, 10);
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = Buffer.alloc(width * height, 255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) luma[(top + y) * width + left + x] = shade(x, y);
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, Buffer.concat([header, frame, frame, frame]));
}

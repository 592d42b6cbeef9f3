// The signature pad: a title, a 300-pixel pad to sign on with a finger, "确定" and "取消".
import { useEffect, useRef } from 'react';
import SignaturePad from 'signature_pad';
import { print } from '../platform/console';
import { colors, palette } from '../tools/colors';
import { navigator, useRoute } from '../tools/navigator';
import { Utils } from '../tools/Utils';
import './Autograph.css';
import { exportSignature, PEN_COLOR, PEN_WIDTH } from './signatureExport';

/** The pad's height in pixels; its drawing store is sized from it too. */
const PAD_HEIGHT = 300;
const CANCEL_RED = colors.alert;

export interface AutographProps {
  title: string;
  /** Receives the signature as PNG bytes. */
  callback: (png: Uint8Array) => void;
}

/** Sizes the canvas backing store to its box at the screen's pixel ratio; clears it. */
function fitCanvas(canvas: HTMLCanvasElement, pad: SignaturePad): void {
  const ratio = Math.max(window.devicePixelRatio || 1, 1);
  const data = pad.toData();
  canvas.width = canvas.offsetWidth * ratio;
  canvas.height = PAD_HEIGHT * ratio;
  canvas.getContext('2d')?.scale(ratio, ratio);
  pad.clear();
  if (data.length > 0) pad.fromData(data);
}

export function Autograph({ title, callback }: AutographProps) {
  const route = useRoute();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const padRef = useRef<SignaturePad | null>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const pad = new SignaturePad(canvas, {
      minWidth: PEN_WIDTH / 2,
      maxWidth: PEN_WIDTH / 2,
      penColor: PEN_COLOR,
      backgroundColor: palette.white,
    });
    padRef.current = pad;
    const changed = () => print('Value changed');
    pad.addEventListener('afterUpdateStroke', changed);
    fitCanvas(canvas, pad);
    const onResize = () => fitCanvas(canvas, pad);
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      pad.removeEventListener('afterUpdateStroke', changed);
      pad.off();
      padRef.current = null;
    };
  }, []);

  const exporting = useRef(false);
  const confirm = async () => {
    const pad = padRef.current;
    if (!pad || pad.isEmpty() || exporting.current) return;
    exporting.current = true;
    let png: Uint8Array | null;
    try {
      png = await exportSignature(pad.toData());
    } catch (e) {
      // Nothing is handed back; the pad stays open with the strokes on it.
      print(`签名导出失败: ${e instanceof Error ? e.message : String(e)}`);
      return;
    } finally {
      exporting.current = false;
    }
    if (!png) return;
    callback(png);
    print(`[${png.join(', ')}]`);
    route.close();
  };

  const cancel = () => {
    padRef.current?.clear();
    print('Value changed');
    route.close();
  };

  return (
    <div className="autograph">
      <div className="autograph-title">{title}</div>
      <canvas
        ref={canvasRef}
        data-testid="autograph-pad"
        className="autograph-pad"
        style={{ height: PAD_HEIGHT }}
      />
      <div className="autograph-gap" />
      <div className="autograph-buttons">
        {Utils.createNormalButton('确定', 300, 110, 42, 5, confirm, {
          bgColor: colors.teal,
          bordercolor: colors.teal,
        })}
        {Utils.createNormalButton('取消', 300, 110, 42, 5, cancel, {
          bgColor: CANCEL_RED,
          bordercolor: CANCEL_RED,
        })}
      </div>
    </div>
  );
}

/** Shows the pad as a dialog that a tap outside does not close. */
export function showAutograph(title: string, callback: (png: Uint8Array) => void) {
  return navigator.push(
    <div className="autograph-dialog">
      <div className="autograph-dialog-box">
        <Autograph title={title} callback={callback} />
      </div>
    </div>,
    { modal: true, barrierDismissible: false, name: '/Autograph', label: title },
  );
}

// Test-only page (opened with ?demo=figures): the painted figures, the signature pad and the dial gauge.
import { useState } from 'react';
import { colors } from '../../tools/colors';
import { Utils } from '../../tools/Utils';
import { showAutograph } from '../../widget/Autograph';
import { CircleProgressWidget, Progress } from '../../widget/CircleProgressWidget';
import { StandardHeader } from '../../widget/CustomAppbar';
import { CustomDashedRect } from '../../widget/CustomDashedRect';
import { MyPainter } from '../../widget/MyPainter';
import { Screen } from '../../widget/Screen';
import { DashBoard } from './DashBoard';
import './demo.css';

/** "PNG <first 8 bytes in hex> <width>x<height>" read from the file's IHDR chunk. */
function describePng(png: Uint8Array): string {
  // Padding keeps two digits for each byte, so 0x0d prints as "0d" and eight bytes give sixteen
  // digits.
  const head = [...png.slice(0, 8)].map((b) => b.toString(16).padStart(2, '0')).join('');
  // The array may be a window onto a larger buffer. Without its offset and length, the positions
  // below would count from the start of that buffer.
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  // The width starts at byte 16, after the 8 byte signature and the chunk's 4 byte length and 4
  // byte type, and the height follows at byte 20. getUint32 reads big-endian by default, as PNG
  // stores them. Both need 24 bytes; a shorter file gives "?" where the read would throw.
  const size = png.length >= 24 ? `${view.getUint32(16)}x${view.getUint32(20)}` : '?';
  return `PNG ${head} ${size}`;
}

/**
 * Built outside the component, so the gauge gets the same object when a new signature redraws the
 * page.
 */
const progress = new Progress({
  value: 0.74,
  color: colors.teal,
  backgroundColor: colors.line,
  radius: 60,
  dotWidth: 6,
});

/**
 * The output keeps its first text until the signature pad calls back with PNG bytes, which are
 * then shown as a description and not as a picture.
 */
export default function FiguresDemo() {
  const [signature, setSignature] = useState('未签名');
  return (
    <Screen header={<StandardHeader title="图形" onBack={() => {}} separator />}>
      <div className="demo-figures">
        <div data-testid="dashed-rect">
          <CustomDashedRect>
            <div className="demo-figures-dashed-child" />
          </CustomDashedRect>
        </div>
        <div data-testid="my-painter">
          <MyPainter
            ringColor={colors.demoBlue}
            arcColor={colors.teal}
            share={100}
            strokeWidth={2}
            className="demo-figures-painter"
          />
        </div>
        <CircleProgressWidget progress={progress} />
        <button type="button" onClick={() => showAutograph('签名', (png) => setSignature(describePng(png)))}>
          签名
        </button>
        <output data-testid="signature-result">{signature}</output>
        <button type="button" onClick={() => Utils.showPage(<DashBoard />)}>
          仪表盘
        </button>
      </div>
    </Screen>
  );
}

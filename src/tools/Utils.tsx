// Static helpers of the screen kit: buttons, form text boxes (formFields.tsx), page pushing, the
// empty-list view, the table text codec, durations and the digit test.
import type { ReactNode } from 'react';
import emptyDrawing from '../assets/commen/empty.svg?raw';
import { decodeBase64, encodeBase64 } from './base64';
import { drawingAddress } from './drawing';
import { createNormalButton, createTextFile, isNumber, SubmitForm, TapBox } from './formFields';
import { navigator } from './navigator';
import { sp } from './units';
import './kit.css';

export type { InputType, TextFileOptions } from './formFields';

function EmptyLogo() {
  return (
    <div className="empty-logo">
      <img className="empty-logo-drawing" src={drawingAddress(emptyDrawing, 'commen/empty.svg')} alt="" />
      <span className="empty-logo-text">暂无数据</span>
    </div>
  );
}

export const Utils = {
  createNormalButton,
  createTextFile,
  isNumber,
  SubmitForm,

  /** The view a list page shows in place of an empty list. */
  getEmptyLogo(): ReactNode {
    return <EmptyLogo />;
  },

  decodeBase64,
  encodeBase64,

  /** A rounded, filled button with a centred text; sizes in design units, radius in pixels. */
  createButton(
    btnWidth: number,
    btnHeight: number,
    _bgColor: string,
    _imagePath: string | null,
    _imageWidth: number,
    _imageHeight: number,
    text: string,
    _color: string,
    _fontSize: number,
    _radius: number,
    func: () => void,
    _named: { bordercolor?: string; isBorder?: boolean } = {},
  ): ReactNode {
    return (
      <TapBox width={btnWidth} height={btnHeight} background={_bgColor} radius={_radius} onClick={func}>
        <span style={{ color: _color, fontSize: sp(_fontSize) }}>{text}</span>
      </TapBox>
    );
  },

  /** Pushes a page that slides in from the right over 500 ms. */
  showPage(page: ReactNode): void {
    navigator.push(page, { transition: 'slide' });
  },

  /** "H小时M分" for a number of seconds; below a minute (negative too) "0小时0分". */
  getUserTime(seconds: number): string {
    if (!(seconds >= 60)) return '0小时0分';
    const s = Math.floor(seconds);
    return `${Math.floor(s / 3600)}小时${Math.floor((s % 3600) / 60)}分`;
  },
};

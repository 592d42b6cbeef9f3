// The two sections of the water system device pages: the monitoring section with its view switch,
// and the information section of labelled values ending in the photo row.
import type { ReactNode } from 'react';
import { openPage } from '../../config/pages';
import { w } from '../../tools/units';
import type { LabelledValue } from '../../widget/MonitorParts';
import { TintedIcon } from '../../widget/TintedIcon';
import './deviceSections.css';

export const UPDATE_TEXT = '更新时间 2020-08-17 15:25:34';

const SEGMENTS = [
  { text: '监控', icon: 'commen/monitoring.png' },
  { text: '记录', icon: 'commen/data.png' },
] as const;

/** "监控" and "记录": the chosen one teal with white icon and text, the other white with teal. */
export function ViewSwitch({ index, onChange }: { index: number; onChange: (index: number) => void }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: two toggle buttons, no form
    <div className="device-switch" role="group" aria-label="视图">
      {SEGMENTS.map((s, i) => (
        <button
          key={s.text}
          type="button"
          aria-pressed={i === index}
          className={`device-switch-button kit-tap ${i === index ? 'on' : ''}`}
          onClick={() => onChange(i)}
        >
          <TintedIcon name={s.icon} width={w(40)} height={w(40)} />
          {s.text}
        </button>
      ))}
    </div>
  );
}

/** The switch in the middle of its row and "更多记录" at the row's end, teal in either view. */
export function SwitchRow({ index, onChange }: { index: number; onChange: (index: number) => void }) {
  return (
    <div className="device-switch-row">
      <ViewSwitch index={index} onChange={onChange} />
      <button
        type="button"
        className="device-more kit-tap"
        onClick={() => openPage('hydrantPressureRecordPage')}
      >
        更多记录
      </button>
    </div>
  );
}

/** The white monitoring section: heading, switch, a view area 400 units high, the update time. */
export function MonitoringSection({
  heading,
  control,
  view,
}: {
  heading: string;
  control: ReactNode;
  view: ReactNode;
}) {
  return (
    <section className="device-monitoring" aria-label={heading}>
      <div className="device-heading">{heading}</div>
      {control}
      <div className="device-view" data-testid="device-view">
        {view}
      </div>
      <div className="device-update">{UPDATE_TEXT}</div>
      <div className="device-monitoring-end" />
    </section>
  );
}

/** A picture in the middle of the view area, scaled down to fit 800 x 400 units, never enlarged. */
export function ViewPicture({ name, src }: { name: string; src: string }) {
  return <img className="device-view-picture" data-picture={name} src={src} alt="" />;
}

/** The information section: one labelled row per entry; the last shows the photo instead of its value. */
export function InfoSection({ rows, photo }: { rows: readonly LabelledValue[]; photo: ReactNode }) {
  return (
    <section className="device-info" aria-label="设备信息">
      {rows.map((r, i) => (
        <div key={i} className="device-info-row" data-row={r.title}>
          <span className="device-info-title">{r.title}</span>
          {i === rows.length - 1 ? photo : <span className="device-info-value">{r.cotent}</span>}
        </div>
      ))}
    </section>
  );
}

/** The empty photo frame of the sensor pages: a white square with a thin border and a soft shadow. */
export function PhotoFrame() {
  return <span className="device-photo-frame" data-testid="photo-frame" />;
}

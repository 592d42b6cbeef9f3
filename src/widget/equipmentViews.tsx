// Views of an equipment list shared by the information and registration pages: the system panels
// (one open at a time), the nine-row layout of one piece of equipment, and the floating buttons.
import { Fragment, type ReactNode } from 'react';
import { asset } from '../tools/assets';
import { EQUIPMENT_LABELS, type EquipmentSystem } from '../tools/equipmentText';
import { Utils } from '../tools/Utils';
import { h } from '../tools/units';
import './equipmentViews.css';

/** The model of one system panel. */
export interface ExpansionPanelModel {
  value: number;
  system: string;
  isExpanded: boolean;
  equipmentList: EquipmentSystem['equipmentList'];
}

export function panelModels(list: readonly EquipmentSystem[]): ExpansionPanelModel[] {
  return list.map((entry, value) => ({
    value,
    system: entry.system,
    isExpanded: false,
    equipmentList: entry.equipmentList,
  }));
}

/** The panels; `open` is the value of the open panel (or null), `onHeader` toggles one. */
export function EquipmentPanels({
  models,
  open,
  onHeader,
  onPick,
}: {
  models: readonly ExpansionPanelModel[];
  open: number | null;
  onHeader: (model: ExpansionPanelModel) => void;
  onPick: (systemIndex: number, equipIndex: number) => void;
}) {
  return (
    <div className="equip-panels">
      {models.map((model) => {
        const isOpen = open === model.value;
        return (
          <div className="equip-panel" key={model.value}>
            <button
              type="button"
              className="kit-tap equip-panel-header"
              aria-expanded={isOpen}
              onClick={() => onHeader(model)}
            >
              {model.system}
              <img className="equip-panel-chevron" src={asset('commen/arrow3.png')} alt="" />
            </button>
            <div className={`equip-panel-body ${isOpen ? 'open' : ''}`}>
              <div>
                {model.equipmentList.map((entry, i) => (
                  <button
                    type="button"
                    // biome-ignore lint/suspicious/noArrayIndexKey: equipment may share a title
                    key={i}
                    className="kit-tap equip-row"
                    tabIndex={isOpen ? 0 : -1}
                    onClick={() => onPick(model.value, i)}
                  >
                    {entry.title}
                  </button>
                ))}
                {isOpen && <div className="equip-panel-end" />}
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** The nine rows of one piece of equipment: label p above its box; `cell(p)` fills the box. */
export function EquipmentRows({ cell, note }: { cell: (p: number) => ReactNode; note?: string }) {
  return (
    <div className="equip-detail">
      {note && <div className="equip-note">{note}</div>}
      {EQUIPMENT_LABELS.map((label, p) => (
        <Fragment key={label}>
          {p > 0 && <div className="equip-gap" />}
          <div className="equip-label">{label}</div>
          <div className={p === 0 ? 'equip-box first' : 'equip-box'}>{cell(p)}</div>
        </Fragment>
      ))}
    </div>
  );
}

export interface FloatingButton {
  text: string;
  /** Design units from the bottom edge. */
  bottom: number;
  onClick: () => void;
}

/** The column of buttons over the lower right corner, 80 units from the right edge. */
export function FloatingButtons({ buttons }: { buttons: readonly FloatingButton[] }) {
  return (
    <div className="equip-buttons">
      {buttons.map((b) => (
        <div key={b.text} style={{ bottom: h(b.bottom) }}>
          {Utils.createNormalButton(b.text, 200, 100, 50, 10, b.onClick)}
        </div>
      ))}
    </div>
  );
}

/** The note of a form whose position holds no equipment. */
export const NO_EQUIPMENT_NOTE = '该系统暂无设备';

// "设备登记": staff fill in each piece of a building's equipment and submit the whole list. The page
// edits the list the hub hands over, or its own copy of the catalogue when the building has none.
import { useReducer, useRef, useState } from 'react';
import { catalogueCopy } from '../../config/MaintenanceSystemEquipConfig';
import { Net } from '../../data/Net';
import type { Id } from '../../data/net/ids';
import { print } from '../../platform/console';
import { preferences } from '../../platform/preferences';
import {
  EQUIPMENT_LABELS,
  type EquipmentSystem,
  encodeEquipment,
  equipmentAt,
  parameterText,
} from '../../tools/equipmentText';
import { LogUtil } from '../../tools/LogUtil';
import { Tips } from '../../tools/Tips';
import { h, sp } from '../../tools/units';
import { useSubmit } from '../../tools/useSubmit';
import { StandardHeader } from '../../widget/CustomAppbar';
import {
  EquipmentPanels,
  EquipmentRows,
  type ExpansionPanelModel,
  FloatingButtons,
  NO_EQUIPMENT_NOTE,
  panelModels,
} from '../../widget/equipmentViews';
import {
  ensureParameter,
  type Place,
  registerNext,
  registerUp,
  writeParameter,
} from './maintenanceEnterRegister';
import './maintenanceEnterRegisterPage.css';

export const RESET_KEY = 'maintenanceEnterRigestServiceTable';

function initData(list: EquipmentSystem[]): ExpansionPanelModel[] {
  for (const entry of list) LogUtil.d(entry);
  const models = panelModels(list);
  print('_models');
  return models;
}

export function MaintenanceEnterRegisterPage({ id, equipment }: { id: Id; equipment?: EquipmentSystem[] }) {
  const state = useRef<{ list: EquipmentSystem[]; models: ExpansionPanelModel[] } | null>(null);
  if (!state.current) {
    const list = equipment && equipment.length > 0 ? equipment : catalogueCopy();
    state.current = { list, models: initData(list) };
  }
  const { list, models } = state.current;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [isList, setIsList] = useState(true);
  const [pos, setPos] = useState<Place>({ systemIndex: 0, equipIndex: 0 });
  const [open, setOpen] = useState<number | null>(null);
  const submit = useSubmit();

  const current = equipmentAt(list, pos.systemIndex, pos.equipIndex);

  const step = (to: Place | undefined, edge: string) => {
    if (to) setPos(to);
    else void Tips.show(edge);
  };

  const buttons = [
    ...(isList
      ? []
      : [
          {
            text: '上一页',
            bottom: 780,
            onClick: () => {
              print(`${pos.systemIndex}   ${pos.equipIndex}`);
              step(registerUp(list, pos), '当前已是第一个设备');
            },
          },
          {
            text: '下一页',
            bottom: 640,
            onClick: () => step(registerNext(list, pos), '当前已是最后一个设备'),
          },
          {
            text: '重置',
            bottom: 500,
            onClick: async () => {
              await preferences.setString(RESET_KEY, '');
              void Tips.show('重置成功');
            },
          },
          {
            text: '保存',
            bottom: 360,
            onClick: () => {
              if (current) ensureParameter(current);
              rebuild();
            },
          },
          {
            text: '提交',
            bottom: 220,
            onClick: () => void submit.run(() => Net.buildAddEquipmentl(id, encodeEquipment(list))),
          },
        ]),
    {
      text: '列表',
      bottom: 80,
      onClick: () => {
        setIsList((v) => !v);
        setOpen(null);
      },
    },
  ];

  if (!isList) LogUtil.d(list[pos.systemIndex] ?? null);

  return (
    <div className="screen">
      <StandardHeader title="设备登记" separator={2} />
      <div className="maintenanceEnterRegisterPage-body">
        <div className="maintenanceEnterRegisterPage-scroll">
          {isList ? (
            <EquipmentPanels
              models={models}
              open={open}
              onHeader={(model) => {
                model.isExpanded = !model.isExpanded;
                LogUtil.d(model.equipmentList);
                setOpen((v) => (v === model.value ? null : model.value));
              }}
              onPick={(systemIndex, equipIndex) => {
                setPos({ systemIndex, equipIndex });
                setIsList(false);
                setOpen(null);
              }}
            />
          ) : (
            <EquipmentRows
              note={current ? undefined : NO_EQUIPMENT_NOTE}
              cell={(p) =>
                p === 0 ? (
                  (current?.title ?? '')
                ) : (
                  <textarea
                    className="maintenanceEnterRegisterPage-field"
                    aria-label={EQUIPMENT_LABELS[p]}
                    placeholder={`请填写${EQUIPMENT_LABELS[p]}`}
                    value={parameterText(current, p)}
                    disabled={!current}
                    style={{ fontSize: sp(50), minHeight: h(150) }}
                    onChange={(e) => {
                      if (!current) return;
                      writeParameter(current, p, e.target.value);
                      print(e.target.value);
                      rebuild();
                    }}
                  />
                )
              }
            />
          )}
        </div>
        <FloatingButtons buttons={buttons} />
      </div>
    </div>
  );
}

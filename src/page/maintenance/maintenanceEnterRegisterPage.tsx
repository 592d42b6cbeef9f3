// "设备登记": staff fill in each piece of a building's equipment and submit the whole list. The page
// edits the list the hub hands over, or its own copy of the catalogue when the building has none.
import { useReducer, useRef } from 'react';
import { catalogueCopy } from '../../config/MaintenanceSystemEquipConfig';
import { Net } from '../../data/Net';
import type { Id } from '../../data/net/ids';
import { print } from '../../platform/console';
import { preferences } from '../../platform/preferences';
import {
  EQUIPMENT_LABELS,
  type EquipmentSystem,
  encodeEquipment,
  parameterText,
} from '../../tools/equipmentText';
import { LogUtil } from '../../tools/LogUtil';
import { Tips } from '../../tools/Tips';
import { useSubmit } from '../../tools/useSubmit';
import { StandardHeader } from '../../widget/CustomAppbar';
import {
  EquipmentPanels,
  EquipmentRows,
  type ExpansionPanelModel,
  FloatingButtons,
  panelModels,
} from '../../widget/equipmentViews';
import { Screen } from '../../widget/Screen';
import { useEquipmentBrowser } from '../../widget/useEquipmentBrowser';
import { ensureParameter, registerNext, registerUp, writeParameter } from './maintenanceEnterRegister';
import './maintenanceEnterRegisterPage.css';

/**
 * Keeps one equipment list for the life of the page and edits its entries in place; the browser
 * hook decides whether the panels or the form of one piece are shown, and which piece is current.
 * Typing writes into the current entry, and a render counter then makes the page redraw, because
 * React cannot see changes inside the list. Submitting encodes the whole list, edited or not,
 * while resetting touches a stored preference and leaves the list alone.
 */
export const RESET_KEY = 'maintenanceEnterRigestServiceTable';

function initData(list: EquipmentSystem[]): ExpansionPanelModel[] {
  for (const entry of list) LogUtil.d(entry);
  const models = panelModels(list);
  print('_models');
  return models;
}

export function MaintenanceEnterRegisterPage({ id, equipment }: { id: Id; equipment?: EquipmentSystem[] }) {
  // Filled on the first render and kept after that, so a later change of the equipment prop does
  // not replace the list being edited.
  const state = useRef<{ list: EquipmentSystem[]; models: ExpansionPanelModel[] } | null>(null);
  if (!state.current) {
    // A list with entries is used as it is, so the hub sees the edits. An absent or empty one
    // gives way to a copy, which keeps typed texts out of the shared catalogue.
    const list = equipment && equipment.length > 0 ? equipment : catalogueCopy();
    state.current = { list, models: initData(list) };
  }
  const { list, models } = state.current;
  // The number itself is never read; raising it is what causes the redraw after an edit in place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const browser = useEquipmentBrowser(list, {
    next: registerNext,
    up: registerUp,
    onHeader: (model) => LogUtil.d(model.equipmentList),
    onUp: (at) => print(`${at.systemIndex}   ${at.equipIndex}`),
  });
  const submit = useSubmit();
  const { current } = browser;

  const buttons = browser.buttons(
    [780, 640],
    [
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
          // A system without equipment has no current piece, and then there is nothing to fill. An
          // edited list of ten texts comes through unchanged.
          if (current) ensureParameter(current);
          rebuild();
        },
      },
      {
        text: '提交',
        bottom: 220,
        // Encoding happens inside the run, so it takes the list as it stands at that moment. A
        // second tap during an open request sends nothing.
        onClick: () => void submit.run(() => Net.buildAddEquipmentl(id, encodeEquipment(list))),
      },
    ],
  );

  // Runs during render, so it logs again after each typed character while the form is open.
  if (!browser.isList) LogUtil.d(list[browser.pos.systemIndex] ?? null);

  return (
    <Screen
      header={<StandardHeader title="设备登记" separator={2} />}
      overlay={<FloatingButtons buttons={buttons} />}
    >
      {browser.isList ? (
        <EquipmentPanels models={models} {...browser.panels} />
      ) : (
        <EquipmentRows
          note={browser.note}
          cell={(p) =>
            p === 0 ? (
              (current?.title ?? '')
            ) : (
              <textarea
                className="maintenance-enter-register-page-field"
                aria-label={EQUIPMENT_LABELS[p]}
                placeholder={`请填写${EQUIPMENT_LABELS[p]}`}
                value={parameterText(current, p)}
                disabled={!current}
                onChange={(e) => {
                  // Keeps a form without a current piece from writing, in addition to the disabled
                  // state of the field.
                  if (!current) return;
                  writeParameter(current, p, e.target.value);
                  print(e.target.value);
                  // The field takes its value back from the list, so without this redraw the typed
                  // text would not appear.
                  rebuild();
                }}
              />
            )
          }
        />
      )}
    </Screen>
  );
}

// Browsing an equipment list by system: the system panels (one open at a time), or one piece at a time
// with "上一页" / "下一页"; "列表" switches between the two. The page says how a step moves.
import { useState } from 'react';
import { type EquipmentSystem, equipmentAt } from '../tools/equipmentText';
import { Tips } from '../tools/Tips';
import { type ExpansionPanelModel, type FloatingButton, NO_EQUIPMENT_NOTE } from './equipmentViews';

/** A piece of equipment by its system and its place in the system. */
export interface EquipmentPlace {
  systemIndex: number;
  equipIndex: number;
}

/** The place a step lands on, or undefined at the end of the list. */
export type EquipmentStep = (
  list: readonly EquipmentSystem[],
  at: EquipmentPlace,
) => EquipmentPlace | undefined;

export function useEquipmentBrowser(
  list: readonly EquipmentSystem[],
  {
    next,
    up,
    onHeader,
    onUp,
  }: {
    next: EquipmentStep;
    up: EquipmentStep;
    /** Called once a panel's header has turned its model. */
    onHeader?: (model: ExpansionPanelModel) => void;
    /** Called on "上一页" before it steps. */
    onUp?: (at: EquipmentPlace) => void;
  },
) {
  const [isList, setIsList] = useState(true);
  const [pos, setPos] = useState<EquipmentPlace>({ systemIndex: 0, equipIndex: 0 });
  const [open, setOpen] = useState<number | null>(null);
  const current = equipmentAt(list, pos.systemIndex, pos.equipIndex);

  const step = (to: EquipmentPlace | undefined, edge: string) => {
    if (to) setPos(to);
    else void Tips.show(edge);
  };

  /** The props of `EquipmentPanels` but its models. */
  const panels = {
    open,
    onHeader: (model: ExpansionPanelModel) => {
      model.isExpanded = !model.isExpanded;
      onHeader?.(model);
      setOpen((v) => (v === model.value ? null : model.value));
    },
    onPick: (systemIndex: number, equipIndex: number) => {
      setPos({ systemIndex, equipIndex });
      setIsList(false);
      setOpen(null);
    },
  };

  /**
   * The floating buttons: on the form "上一页" and "下一页" at the heights given, then `more`; "列表" at
   * the foot always.
   */
  const buttons = (
    [upAt, nextAt]: readonly [number, number],
    more: readonly FloatingButton[] = [],
  ): FloatingButton[] => [
    ...(isList
      ? []
      : [
          {
            text: '上一页',
            bottom: upAt,
            onClick: () => {
              onUp?.(pos);
              step(up(list, pos), '当前已是第一个设备');
            },
          },
          { text: '下一页', bottom: nextAt, onClick: () => step(next(list, pos), '当前已是最后一个设备') },
          ...more,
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

  return {
    isList,
    pos,
    /** The piece the form shows, if its place holds one. */
    current,
    /** The form's note: said when its place holds no equipment. */
    note: current ? undefined : NO_EQUIPMENT_NOTE,
    panels,
    buttons,
  };
}

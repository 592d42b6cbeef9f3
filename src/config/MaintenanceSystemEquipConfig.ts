// The built-in equipment catalogue: the usual equipment of each fire-protection system, in the form of
// a building's equipment list. Registration starts from a copy of it when a building has no list yet.

import type { EquipmentEntry, EquipmentSystem } from '../tools/equipmentText';

const CATALOGUE: readonly (readonly [number, string, readonly string[]])[] = [
  [1, '消防供配电设施', ['配电箱', '发电机组']],
  [
    2,
    '火灾自动报警系统',
    [
      '消防控制主机',
      '消防控制主机',
      '火灾显示盘',
      '火灾报警控制器',
      '手动火灾报警按钮',
      '火灾探测器',
      '火灾声光报警器',
      '消防应急广播',
      '消防专用电话',
    ],
  ],
  [19, '消防供水设施', []],
  [3, '消火栓（消防炮）灭火系统', ['消火栓泵', '消火栓稳压泵', '高位水箱', '室外消火栓']],
  [4, '自动喷水灭火系统', ['喷淋泵', '喷淋稳压泵', '报警阀组', '高位水箱', '喷头', '末端试水装置']],
  [
    5,
    '泡沫灭火系统',
    ['泡沫消防水泵', '泡沫液泵', '泡沫液储罐', '泡沫液比例混合器', '泡沫产生器', '稳压泵', '气压罐'],
  ],
  [6, '气体灭火系统', ['气体灭火控制器', '火灾探测器', '储存容器', '喷头']],
  [7, '防排烟系统', ['防烟风机', '排烟风机', '送风口', '排风口']],
  [8, '火灾应急照明和疏散指示标志', ['应急电源', '应急照明配电箱', '应急照明灯具', '应急疏散灯具']],
  [9, '应急广播系统', []],
  [10, '消防专用电话', []],
  [11, '防火分隔设施', ['防火卷帘', '防火门', '防火窗', '防火阀', '卷帘控制器']],
  [12, '消防电梯', []],
  [13, '细水雾灭火系统', []],
  [14, '干粉灭火系统', []],
  [15, '电气火灾监控系统', ['电气火灾监控控制器', '电气火灾监控探测器']],
  [17, '可燃气体探测报警系统', ['可燃气体报警控制器', '可燃气体探测器']],
  [18, '灭火器', ['灭火器', '灭火器箱']],
  [99, '其他建筑消防设施', []],
];

/** The catalogue itself, frozen throughout: nothing edits it. */
export const MaintenanceSystemEquipConfig: readonly Readonly<EquipmentSystem>[] = Object.freeze(
  CATALOGUE.map(([id, system, titles]) =>
    Object.freeze({
      system,
      id,
      equipmentList: Object.freeze(
        titles.map((title) => Object.freeze({ title, parameter: Object.freeze([]) as unknown as string[] })),
      ) as unknown as EquipmentEntry[],
    }),
  ),
);

/** A fresh, editable deep copy of the catalogue. */
export function catalogueCopy(): EquipmentSystem[] {
  return MaintenanceSystemEquipConfig.map((s) => ({
    system: s.system,
    id: s.id,
    equipmentList: s.equipmentList.map((e) => ({ title: e.title, parameter: [...e.parameter] })),
  }));
}

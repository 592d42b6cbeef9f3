// The information of one building: fixed basic and safety rows, and its registered equipment by
// system, as panels or one piece at a time with "上一页" / "下一页".
import { useState } from 'react';
import { type Row, text } from '../../data/checked';
import { Net } from '../../data/Net';
import type { Id } from '../../data/net/ids';
import { print } from '../../platform/console';
import { type EquipmentSystem, equipmentAt, parameterText } from '../../tools/equipmentText';
import { logRefresh } from '../../tools/handlers';
import { Tips } from '../../tools/Tips';
import { h, sp, w } from '../../tools/units';
import { useLoad } from '../../tools/useLoad';
import {
  EquipmentPanels,
  EquipmentRows,
  type ExpansionPanelModel,
  FloatingButtons,
  NO_EQUIPMENT_NOTE,
  panelModels,
} from '../../widget/equipmentViews';
import { PullDown } from '../../widget/PullDown';
import { StateView } from '../../widget/Screen';
import { TabAppBar } from '../../widget/TabAppBar';
import { TabPanes } from '../../widget/TabPager';
import { readBuildingDetail } from './buildingDetail';
import { nextPosition, type Position, upPosition } from './buildingInfoSteps';
import './buildingInfoPage.css';

interface InfoRow {
  title: string;
  key: string;
  cotent: string;
}

const row = (title: string, key: string, cotent: string): InfoRow => ({ title, key, cotent });

const baseRows: readonly InfoRow[] = [
  row('建筑地址', 'city', '青岚市松溪区柏木路柏木园1208'),
  row('建筑面积', 'city', '100m²'),
  row('建筑高度', 'city', '15m'),
  row('楼上层数', 'city', '3层'),
  row('楼下层数', 'city', '0层'),
  row('总占地面积', 'total_scope', '100m²'),
  row('结构类型', 'structure_type', '砖木结构'),
  row('使用性质', 'use_character', ' 科研单位'),
  row('建筑物类型', 'building_type', ' 暂无'),
];

const manageRows: readonly InfoRow[] = [
  row('消防室电话', 'fire_room_tel', '10012345678'),
  row('消控室编号', 'fire_room_no', '暂无'),
  row('报警主机及品牌编号', 'police_host_brand_number', '晨岭>云溪测控>21-2-YX5000ae7f000000'),
  row('是否危险源', 'city', '否'),
  row('是否重点单位', 'city', '是'),
  row('耐火等级', 'fire_level', '二级'),
  row('火灾危险等级', 'fire_risk_level', '二级'),
  row('投入使用年份', 'use_time', ' 2018年'),
];

function InfoCard({
  heading,
  rows,
  grey,
  boxed,
}: {
  heading: string;
  rows: readonly InfoRow[];
  grey?: boolean;
  boxed?: boolean;
}) {
  return (
    <div className="building-info-page-card" style={{ padding: `${h(40)} 0`, gap: h(30) }}>
      <div
        className={`building-info-page-heading ${grey ? 'grey' : ''}`}
        style={{ fontSize: sp(42), padding: `0 ${w(50)}` }}
      >
        {heading}
      </div>
      {rows.map((r) => (
        <div
          key={r.title}
          className="building-info-page-line"
          style={{ width: `calc(100% - ${w(100)})`, fontSize: sp(37) }}
        >
          <span>{r.title}</span>
          {boxed ? (
            <span className="building-info-page-value" style={{ width: w(400) }}>
              {r.cotent}
            </span>
          ) : (
            <span>{r.cotent}</span>
          )}
        </div>
      ))}
    </div>
  );
}

interface Loaded {
  detail: Row;
  equipment: EquipmentSystem[];
  models: ExpansionPanelModel[];
}

export function BuildingInfoPage({ id }: { name?: string; id: Id }) {
  const load = useLoad<Loaded>({
    fetch: () => Net.getBuildingDetail(id),
    deps: [id],
    read: (reply) => {
      const read = readBuildingDetail(reply);
      return read && { ...read, models: panelModels(read.equipment) };
    },
  });
  const equipment = load.data?.equipment ?? [];
  const [tabIndex, setTabIndex] = useState(0);
  const [isList, setIsList] = useState(true);
  const [pos, setPos] = useState<Position>({ systemIndex: 0, equipIndex: 0 });
  const [open, setOpen] = useState<number | null>(null);

  const onTabChanged = (index: number) => {
    print(String(index));
    setTabIndex(index);
  };

  const step = (to: Position | undefined, edge: string) => {
    if (to) setPos(to);
    else void Tips.show(edge);
  };

  const onHeader = (model: ExpansionPanelModel) => {
    model.isExpanded = !model.isExpanded;
    print(String(model.isExpanded));
    setOpen((v) => (v === model.value ? null : model.value));
  };

  const flipList = () => {
    setIsList((v) => !v);
    setOpen(null);
  };

  const current = equipmentAt(equipment, pos.systemIndex, pos.equipIndex);
  const buttons = [
    ...(isList
      ? []
      : [
          {
            text: '上一页',
            bottom: 360,
            onClick: () => step(upPosition(equipment, pos), '当前已是第一个设备'),
          },
          {
            text: '下一页',
            bottom: 220,
            onClick: () => step(nextPosition(equipment, pos), '当前已是最后一个设备'),
          },
        ]),
    { text: '列表', bottom: 80, onClick: flipList },
  ];

  return (
    <div className="building-info-page">
      <TabAppBar
        title={text(load.data?.detail, 'name')}
        tabs={['建筑基础信息', '设备信息']}
        index={tabIndex}
        onTab={(i) => i !== tabIndex && onTabChanged(i)}
      />
      <div className="building-info-page-body">
        {/* The browser keeps every pan here: a tap right after a swipe still reaches the tabs. */}
        <TabPanes
          index={tabIndex}
          onChange={(i) => i !== tabIndex && onTabChanged(i)}
          verticalPanOnly={false}
        >
          <PullDown className="tab-pane-scroll" onRefresh={logRefresh}>
            <InfoCard heading="建筑物基础信息" rows={baseRows} grey />
            <div style={{ height: h(30) }} />
            <InfoCard heading="消防安全管理信息" rows={manageRows} boxed />
          </PullDown>
          <div className="tab-pane-scroll" data-testid="equipment-tab">
            {/* A request that failed says so; a refusal leaves the pane without panels. */}
            {load.state === 'error' ? (
              <StateView state="error" onRetry={load.reload} />
            ) : isList ? (
              <EquipmentPanels
                models={load.data?.models ?? []}
                open={open}
                onHeader={onHeader}
                onPick={(systemIndex, equipIndex) => {
                  setPos({ systemIndex, equipIndex });
                  setIsList(false);
                  setOpen(null);
                }}
              />
            ) : (
              <EquipmentRows
                note={current ? undefined : NO_EQUIPMENT_NOTE}
                cell={(p) => (p === 0 ? (current?.title ?? '') : parameterText(current, p))}
              />
            )}
          </div>
        </TabPanes>
        {tabIndex === 1 && load.state !== 'error' && <FloatingButtons buttons={buttons} />}
      </div>
    </div>
  );
}

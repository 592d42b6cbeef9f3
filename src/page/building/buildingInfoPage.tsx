// The information of one building: fixed basic and safety rows, and its registered equipment by
// system, as panels or one piece at a time with "上一页" / "下一页".
import { useState } from 'react';
import { type Row, text } from '../../data/checked';
import { Net } from '../../data/Net';
import type { Id } from '../../data/net/ids';
import { print } from '../../platform/console';
import { type EquipmentSystem, parameterText } from '../../tools/equipmentText';
import { logRefresh } from '../../tools/handlers';
import { useLoad } from '../../tools/useLoad';
import {
  EquipmentPanels,
  EquipmentRows,
  type ExpansionPanelModel,
  FloatingButtons,
  panelModels,
} from '../../widget/equipmentViews';
import { PullDown } from '../../widget/PullDown';
import { Screen, StateView } from '../../widget/Screen';
import { TabAppBar } from '../../widget/TabAppBar';
import { TabPanes } from '../../widget/TabPager';
import { useEquipmentBrowser } from '../../widget/useEquipmentBrowser';
import { readBuildingDetail } from './buildingDetail';
import { nextPosition, upPosition } from './buildingInfoSteps';
import './buildingInfoPage.css';

/**
 * Shows a building in two tabs: constant rows on the first, the equipment from the loaded detail
 * on the second. One load feeds the title, the panels and the equipment browser, and its `read`
 * step prepares the panel models together with the decoded list. The browser decides whether
 * panels or a single piece are shown and supplies the floating buttons, while the stepping
 * functions passed to it set the paging order. The tab bar and the swipe pager share one index, so
 * either one moves the other.
 */
interface InfoRow {
  title: string;
  key: string;
  cotent: string;
}

const row = (title: string, key: string, cotent: string): InfoRow => ({ title, key, cotent });

/**
 * These values are the same for every building. `InfoCard` uses the title as React key, so titles
 * must stay unique within a list; `key` could not serve for that, as 'city' occurs five times
 * here.
 */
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

/**
 * Draws a heading and one line per row in the order given. `grey` alters the heading's class
 * alone, and `boxed` puts the values in their own styled span.
 */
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
    <div className="building-info-page-card">
      <div className={`building-info-page-heading ${grey ? 'grey' : ''}`}>{heading}</div>
      {rows.map((r) => (
        <div key={r.title} className="building-info-page-line">
          <span>{r.title}</span>
          {boxed ? <span className="building-info-page-value">{r.cotent}</span> : <span>{r.cotent}</span>}
        </div>
      ))}
    </div>
  );
}

/**
 * What an accepted reply becomes. The models are built from the same equipment list the browser
 * steps through, so panels and paging agree on the systems and their order.
 */
interface Loaded {
  detail: Row;
  equipment: EquipmentSystem[];
  models: ExpansionPanelModel[];
}

export function BuildingInfoPage({ id }: { name?: string; id: Id }) {
  const load = useLoad<Loaded>({
    fetch: () => Net.getBuildingDetail(id),
    deps: [id],
    // A refusal or a reply without a record gives undefined. The load then has no data but is not
    // in error either, so the title stays empty and the lists below fall back to []. Building the
    // models here ties them to the reply, not to each render, so the panels receive the same model
    // objects until another reply is read.
    read: (reply) => {
      const read = readBuildingDetail(reply);
      return read && { ...read, models: panelModels(read.equipment) };
    },
  });
  // Before any data the browser works on an empty list. `nextPosition` and `upPosition` return
  // undefined at the ends, so there is no wrapping round.
  const browser = useEquipmentBrowser(load.data?.equipment ?? [], {
    next: nextPosition,
    up: upPosition,
    onHeader: (model) => print(String(model.isExpanded)),
  });
  // 0 is the basic information and 1 the equipment; the overlay below tests for 1, so the order of
  // the tabs and panes has to match.
  const [tabIndex, setTabIndex] = useState(0);

  // Both callers compare with the current index first, so a tap on the open tab neither prints nor
  // sets state.
  const onTabChanged = (index: number) => {
    print(String(index));
    setTabIndex(index);
  };

  const { current } = browser;
  // The floating buttons need the equipment tab and a load that is not in error; they are there
  // while loading and after a refusal. In the single view, cell 0 is the equipment's title and
  // cell p from 1 on is its parameter at position p, so parameter 0 is never asked for.
  return (
    <Screen
      header={
        <TabAppBar
          title={text(load.data?.detail, 'name')}
          tabs={['建筑基础信息', '设备信息']}
          index={tabIndex}
          onTab={(i) => i !== tabIndex && onTabChanged(i)}
        />
      }
      bodyClassName="building-info-page-body"
      overlay={
        tabIndex === 1 && load.state !== 'error' && <FloatingButtons buttons={browser.buttons([360, 220])} />
      }
    >
      {/* The browser keeps every pan here: a tap right after a swipe still reaches the tabs. */}
      <TabPanes index={tabIndex} onChange={(i) => i !== tabIndex && onTabChanged(i)} verticalPanOnly={false}>
        <PullDown className="tab-pane-scroll" onRefresh={logRefresh}>
          <InfoCard heading="建筑物基础信息" rows={baseRows} grey />
          <div className="building-info-page-gap" />
          <InfoCard heading="消防安全管理信息" rows={manageRows} boxed />
        </PullDown>
        <div className="tab-pane-scroll" data-testid="equipment-tab">
          {/* A request that failed says so; a refusal leaves the pane without panels. */}
          {load.state === 'error' ? (
            <StateView state="error" onRetry={load.reload} />
          ) : browser.isList ? (
            <EquipmentPanels models={load.data?.models ?? []} {...browser.panels} />
          ) : (
            <EquipmentRows
              note={browser.note}
              cell={(p) => (p === 0 ? (current?.title ?? '') : parameterText(current, p))}
            />
          )}
        </div>
      </TabPanes>
    </Screen>
  );
}

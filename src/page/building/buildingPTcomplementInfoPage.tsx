// "点位详情": the fixed particulars of a point. The detail it asks for is kept, and shown nowhere.
import { Net } from '../../data/Net';
import type { Id } from '../../data/net/ids';
import { logRefresh } from '../../tools/handlers';
import { useLoad } from '../../tools/useLoad';
import { Screen } from '../../widget/Screen';
import './buildingPTcomplementPage.css';

/**
 * Renders one block of constant title and value pairs, the same whatever id the page is opened
 * with. The id goes only into a detail request, and the rows wait for nothing from it: they are
 * there on the first render and stay as they are if the request fails. Each title is also the
 * React key of its line, so no two rows may share one.
 */
const rows: readonly { title: string; cotent: string }[] = [
  { title: '点位号', cotent: '1-1-1' },
  { title: '点位描述', cotent: '待补全' },
  { title: '防火分区', cotent: '默认防火分区' },
  { title: '楼层', cotent: '3层' },
  { title: '所属消防系统', cotent: '火灾报警系统' },
  { title: '设备类型', cotent: '点型光电感烟火灾探测器' },
  { title: '创建时间', cotent: '2020-5-23  00:35:48' },
  { title: '最近一次修改时间', cotent: ' ' },
  { title: '修改人员', cotent: ' ' },
];

export function BuildingPTcomplementInfoPage({ id }: { id: Id }) {
  // The result is not taken up, so this page has neither a loading nor an error view.
  useLoad({ fetch: () => Net.getBuildingDetail(id), deps: [id] });
  return (
    <Screen title="点位详情" onRefresh={logRefresh}>
      <div className="building-pt-complement-page-gap" />
      <div className="building-pt-complement-page-block">
        <div className="building-pt-complement-page-heading">点位信息</div>
        {rows.map((r) => (
          <div key={r.title} className="building-pt-complement-page-row">
            <span className="building-pt-complement-page-grey">{r.title}</span>
            <span>{r.cotent}</span>
          </div>
        ))}
      </div>
    </Screen>
  );
}

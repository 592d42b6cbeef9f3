// The video cameras of one site: a search row over rows of two video tiles.
import { asset } from '../../tools/assets';
import { logRefresh } from '../../tools/handlers';
import { StandardHeader } from '../../widget/CustomAppbar';
import { ListGap, SearchHint } from '../../widget/MonitorParts';
import { Screen } from '../../widget/Screen';
import { SearchHeader } from '../../widget/SearchHeader';
import './monitoringCompanyPage.css';

const itemNames = ['展厅新增', '展厅新增', '展厅新增', '展厅新增', '展厅新增'];
/**
 * Two tiles go in a row, and rounding up gives an odd last name a row of its own: 5 / 2 = 2.5
 * becomes 3 rows.
 */
const TILE_ROWS = Math.ceil(itemNames.length / 2);

/**
 * Takes no properties, so picture and label are the same wherever a tile is drawn.
 */
function VideoTile() {
  return (
    <div className="video-tile">
      <div className="video-tile-picture">
        <img className="video-tile-play" src={asset('commen/play.png')} alt="" />
      </div>
      <div className="video-tile-label">展厅新增</div>
    </div>
  );
}

/**
 * The site's name from the opener becomes the header title. Each pass of the loop puts the gap
 * before its row of tiles, so the first row is also set apart from the search row above it.
 */
export function MonitoringCompanyPage({ name }: { name: string }) {
  return (
    <Screen header={<StandardHeader title={name} />} onRefresh={logRefresh}>
      <SearchHeader gap="none" height={90} placeholder={<SearchHint hint="根据安装位置楼层搜索" />} />
      {Array.from({ length: TILE_ROWS }, (_, i) => (
        <div key={i}>
          <ListGap />
          <div className="video-row" data-testid="video-row">
            <VideoTile />
            <VideoTile />
          </div>
        </div>
      ))}
    </Screen>
  );
}

// One hydraulic level gauge: the monitoring picture, the records document read from the app's assets,
// and its device information.
import { useEffect, useState } from 'react';
import { print } from '../../platform/console';
import { asset } from '../../tools/assets';
import { logRefresh } from '../../tools/handlers';
import { StandardHeader } from '../../widget/CustomAppbar';
import { type LabelledValue, ListGap } from '../../widget/MonitorParts';
import { SafeHtml } from '../../widget/SafeHtml';
import { Screen } from '../../widget/Screen';
import { InfoSection, MonitoringSection, PhotoFrame, SwitchRow, ViewPicture } from './deviceSections';
import { LEVEL_CUSTOM_TAGS, LEVEL_TAG_STYLES, loadingLocalAsset } from './levelDocument';
import './hydrantWaterPressureInfoPage.css';

const rows: readonly LabelledValue[] = [
  { title: '设备类型', cotent: ' 液压仪' },
  { title: '设备编号', cotent: ' 001' },
  { title: '安装位置', cotent: ' 展厅水箱液压' },
  { title: '所在楼层', cotent: ' 2' },
  { title: '防火分区', cotent: ' 0' },
  { title: '设备照片', cotent: ' ' },
];

const MONITORING_PICTURE = 'commen/333.png';

// The card's name is kept for the opener's sake; the page shows nothing of it.
export function HydrantWaterPressureInfoPage(_props: { name: string }) {
  const [switchIndex, setSwitchIndex] = useState(0);
  const [htmlText, setHtmlText] = useState('');

  useEffect(() => {
    let live = true;
    loadingLocalAsset().then(
      (text) => {
        if (live) setHtmlText(text);
      },
      // An unreadable document leaves the records view empty; the rest of the page works on.
      (e: unknown) => print(`加载数据失败 ${String(e)}`),
    );
    return () => {
      live = false;
    };
  }, []);

  const view =
    switchIndex === 0 ? (
      <ViewPicture name={MONITORING_PICTURE} src={asset(MONITORING_PICTURE)} />
    ) : (
      <SafeHtml
        className="level-records"
        html={htmlText}
        tagStyles={LEVEL_TAG_STYLES}
        customTags={LEVEL_CUSTOM_TAGS}
        onLinkTap={(href) => print(`Opening ${href}...`)}
        onImageTap={(src) => print(src)}
        onImageError={(src) => print(`图片加载失败 ${src}`)}
      />
    );

  return (
    <Screen header={<StandardHeader title="液压仪" />} top={<ListGap />} onRefresh={logRefresh}>
      <MonitoringSection
        heading="压力监控"
        control={<SwitchRow index={switchIndex} onChange={setSwitchIndex} />}
        view={view}
      />
      <ListGap />
      <InfoSection rows={rows} photo={<PhotoFrame />} />
    </Screen>
  );
}

// The tabbed shell after login: app bar with the tab's title, a swipeable page area,
// the bottom tab bar and the team drawer from the left edge.
import { Suspense, startTransition, useEffect, useState } from 'react';
import { openPage, type PageName, pageElement } from '../config/pages';
import { Data, useSession } from '../data/Data';
import { afterPaint } from '../platform/nextTask';
import { asset } from '../tools/assets';
import { navigator } from '../tools/navigator';
import { PageBoundary } from '../tools/PageBoundary';
import { prepareText } from '../tools/prepareText';
import { h, sp, topInset, w } from '../tools/units';
import { CustomAppbar, HeaderAction } from '../widget/CustomAppbar';
import { TabBar, TabPanes } from '../widget/TabPager';
import './MainPage.css';

interface TabItem {
  name: string;
  icon: string;
  normal?: string;
  page: PageName;
}

export const threeTabs: TabItem[] = [
  { name: '推荐', icon: 'commen/bottom_6.png', page: 'businessPage' },
  { name: '资讯', icon: 'commen/bottom_9.png', page: 'fireInformationPage' },
  { name: '我的', icon: 'commen/bottom_7.png', page: 'minePage' },
];

export const fiveTabs: TabItem[] = [
  { name: '推荐', icon: 'commen/bottom_6.png', normal: 'commen/bottom_6_1.png', page: 'businessPage' },
  { name: '资讯', icon: 'commen/bottom_9.png', normal: 'commen/bottom_9_1.png', page: 'fireInformationPage' },
  { name: '工作台', icon: 'commen/bottom_5.png', normal: 'commen/bottom_5.png', page: 'HomePage' },
  { name: '消息', icon: 'commen/bottom_8.png', normal: 'commen/bottom_8_1.png', page: 'MessagePage' },
  { name: '我的', icon: 'commen/bottom_7.png', normal: 'commen/bottom_7_1.png', page: 'minePage' },
];

/** The tabs a role gets and the tab it starts on; a role outside 1 to 5 gets none. */
export function layoutFor(role: number): { tabs: TabItem[]; start: number } {
  if (role === 1) return { tabs: threeTabs, start: 1 };
  if (role >= 2 && role <= 5) return { tabs: fiveTabs, start: 2 };
  return { tabs: [], start: 0 };
}

const checkImageSize = (current: boolean) => (current ? 54 : 50);
const checkFontSize = (current: boolean) => (current ? 29 : 30);

// The shell opens right after the login form: its text styles are laid out ahead while that is in use.
const tabNames = fiveTabs.map((tab) => tab.name).join('');
prepareText([
  { className: 'custom-appbar-title', text: tabNames },
  { fontSize: sp(checkFontSize(true)), text: tabNames },
  { fontSize: sp(checkFontSize(false)), text: tabNames },
]);

function openDrawer() {
  navigator.push(pageElement('LeftDrawerPage'), {
    name: 'LeftDrawerPage',
    modal: true,
    barrierDismissible: true,
    transition: 'none',
    label: '团队切换',
  });
}

const openSettings = () => openPage('settingPage');

export function MainPage() {
  const role = useSession((d) => d.role);
  // The tabs are chosen once, for the role of the login that opened the page.
  const [{ tabs, start }] = useState(() => layoutFor(role));
  const [current, setCurrentNow] = useState(start);
  const [switched, setSwitched] = useState(false);
  const setCurrent = (i: number) => {
    setSwitched(true);
    setCurrentNow(i);
  };
  useEffect(() => {
    Data.instance.setIsInHall(true);
  }, []);
  // The shell paints first and its first tab right after, so that no one frame lays out both.
  const [paneDrawn, setPaneDrawn] = useState(false);
  useEffect(() => afterPaint(() => startTransition(() => setPaneDrawn(true))), []);

  const title = tabs[current]?.name ?? '';
  const five = tabs.length === 5;

  return (
    <div className="main-page">
      <CustomAppbar
        contentHeight={`calc(${h(100)} + ${topInset} / 2)`}
        title={title}
        bottomLineHeight={h(10)}
        trailingWidget={
          five && current === 4 ? (
            <HeaderAction label="设置" onClick={openSettings}>
              <img className="main-page-setting" src={asset('commen/setting.png')} alt="" />
            </HeaderAction>
          ) : undefined
        }
      />
      <TabPanes
        className="main-page-area"
        testId="main-page-area"
        slide={false}
        index={current}
        onChange={setCurrent}
        onEdgeSwipe={openDrawer}
      >
        {/* Only the picked tab's page is built. */}
        {tabs.map((tab, i) =>
          i === current && paneDrawn ? (
            <div key={tab.name} className="tab-pane-scroll main-page-tab">
              <PageBoundary embedded>
                {/* The page opens with its first tab ready; a later tab loads under the tab bar. */}
                {switched ? (
                  <Suspense fallback={null}>{pageElement(tab.page)}</Suspense>
                ) : (
                  pageElement(tab.page)
                )}
              </PageBoundary>
            </div>
          ) : null,
        )}
      </TabPanes>
      <nav aria-label="底部导航" className="main-page-tabs">
        <TabBar
          tabs={tabs}
          index={current}
          onChange={setCurrent}
          className="main-page-tab-row"
          tabClassName="main-page-tab-button kit-tap"
          indicator={false}
          renderTab={(tab, on) => (
            <>
              <img
                src={asset(five && on ? (tab.normal ?? tab.icon) : tab.icon)}
                alt=""
                loading="lazy"
                style={{ width: w(checkImageSize(on)), height: w(checkImageSize(on)) }}
              />
              <span className={on ? 'on' : undefined} style={{ fontSize: sp(checkFontSize(on)) }}>
                {tab.name}
              </span>
            </>
          )}
        />
      </nav>
    </div>
  );
}

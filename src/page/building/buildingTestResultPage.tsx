// "建筑评测": the self-test's fixed summary and one card per category; a card's normal findings open
// with its arrow, and stay open on every later result page of the run.
import { useState } from 'react';
import { asset } from '../../tools/assets';
import { logRefresh } from '../../tools/handlers';
import { Screen } from '../../widget/Screen';
import './building.css';
import './buildingTestResultPage.css';

/**
 * One category of the result. The finding lists are readonly; `isOpen` is the field that a card
 * changes while the app runs.
 */
interface TestInfo {
  title: string;
  icon: string;
  error: readonly string[];
  normal: readonly string[];
  normalCount: number;
  isOpen: boolean;
}

/** The categories with their findings; the open flags live for the run. */
export const TestinfoList: TestInfo[] = [
  {
    title: '建筑物基础信息',
    icon: 'score_0.png',
    error: ['建筑基础信息不完整'],
    normal: [],
    normalCount: 0,
    isOpen: false,
  },
  {
    title: '火灾自动报警系统',
    icon: 'score_1.png',
    error: [
      '有0个探测点报警；或有3个故障报警信息未处理',
      '消控室电话不是直线电话，不符合规定',
      '有22个未处理的故障报警信息，占总点位数的44%',
    ],
    normal: ['点位描述符合规定', '设备类型描述符合规定', '无处理火警信息', '无屏蔽信息'],
    normalCount: 5,
    isOpen: false,
  },
  {
    title: '独立式火灾探测报警器',
    icon: 'score_2.png',
    error: ['本年度探测器试验仅完成0.00%', '有19个未处理的故障报警信息，占总点位数的66%'],
    normal: ['点位描述符合规定', '无处理火警信息'],
    normalCount: 2,
    isOpen: false,
  },
];

/**
 * `kind` goes into the class list as it is, so the style sheet has to use the same two words,
 * `error` and `normal`.
 */
function Finding({ text, kind }: { text: string; kind: 'error' | 'normal' }) {
  return (
    <div className="building-test-result-page-finding">
      <span className={`building-test-result-page-bar ${kind}`} />
      <span className="building-test-result-page-text">·{text}</span>
    </div>
  );
}

/**
 * Keeps the open flag in two places: in the shared `info` object, which outlives the page, and in
 * React state, which redraws the card.
 */
function ResultCard({ info }: { info: TestInfo }) {
  // Read only when the card mounts. A new result page mounts new cards, and that is how they pick
  // up the flag an earlier page left behind.
  const [open, setOpen] = useState(info.isOpen);
  const flip = () => {
    // Changing the object alone would not redraw the card, and changing the state alone would be
    // forgotten when the page closes. From false, the first tap sets both to true, and the next
    // page's card starts open.
    info.isOpen = !info.isOpen;
    setOpen(info.isOpen);
  };
  // Abnormal findings are always listed; normal ones are listed only while the card is open,
  // though their number stays visible. With an empty `normal` list the arrow still turns but adds
  // no rows. The texts serve as keys, so they must differ within a list.
  return (
    <div className="building-test-result-page-card">
      <div className="building-test-result-page-line building-test-result-page-title">
        <span className="building-test-result-page-category">
          <img className="building-test-result-page-icon" src={asset(`commen/${info.icon}`)} alt="" />
          {info.title}
        </span>
        <span className="building-test-result-page-red">{info.error.length}项异常</span>
      </div>
      {info.error.map((t) => (
        <Finding key={t} text={t} kind="error" />
      ))}
      <div className="building-test-result-page-rule" />
      <div className="building-test-result-page-line building-test-result-page-normal">
        <span>{info.normal.length}项正常</span>
        <button
          type="button"
          className="kit-tap building-test-result-page-toggle"
          aria-label={open ? '收起正常项' : '展开正常项'}
          aria-expanded={open}
          onClick={flip}
        >
          <img
            className={`building-test-result-page-arrow ${open ? 'open' : ''}`}
            src={asset('commen/arrow3.png')}
            alt=""
          />
        </button>
      </div>
      {open && info.normal.map((t) => <Finding key={t} text={t} kind="normal" />)}
    </div>
  );
}

/**
 * Only `name` comes from the caller. The score and the summary's figures are literals, not counted
 * from `TestinfoList`: the 6 abnormal findings match 1 + 3 + 2 in the cards only as long as both
 * are edited together. Titles are the cards' keys and must be unique.
 */
export function BuildingTestResultPage({ name }: { name: string }) {
  return (
    <Screen title="建筑评测" onRefresh={logRefresh}>
      <div className="building-test-result-page-gap" />
      <div className="building-test-result-page-top">
        <div className="building-test-result-page-picture">
          <img src={asset('commen/jianzhu.png')} alt="" />
          <span className="building-test-result-page-score building-numeral">74</span>
          <span className="building-test-result-page-unit building-numeral">分</span>
        </div>
        <div className="building-test-result-page-summary">
          <span className="building-test-result-page-name">{name}</span>
          <span className="building-test-result-page-grey">共体检13项</span>
          <span className="building-test-result-page-counts">{'6项异常  |  7项正常'}</span>
          <span className="building-test-result-page-time">数据采集时间：2020.09.25 11：03</span>
        </div>
      </div>
      {TestinfoList.map((info) => (
        <div key={info.title} className="building-test-result-page-slot">
          <ResultCard info={info} />
        </div>
      ))}
    </Screen>
  );
}

// "建筑评测": the self-test's fixed summary and one card per category; a card's normal findings open
// with its arrow, and stay open on every later result page of the run.
import { useState } from 'react';
import { asset } from '../../tools/assets';
import { logRefresh } from '../../tools/handlers';
import { h, sp, w } from '../../tools/units';
import { Screen } from '../../widget/Screen';
import './building.css';
import './buildingTestResultPage.css';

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

function Finding({ text, kind }: { text: string; kind: 'error' | 'normal' }) {
  return (
    <div className="building-test-result-page-finding" style={{ gap: w(20), paddingLeft: w(60) }}>
      <span className={`building-test-result-page-bar ${kind}`} style={{ width: w(5), flex: 'none' }} />
      <span className="building-test-result-page-text" style={{ width: w(900), fontSize: sp(38) }}>
        ·{text}
      </span>
    </div>
  );
}

function ResultCard({ info }: { info: TestInfo }) {
  const [open, setOpen] = useState(info.isOpen);
  const flip = () => {
    info.isOpen = !info.isOpen;
    setOpen(info.isOpen);
  };
  return (
    <div
      className="building-test-result-page-card"
      style={{ width: `calc(100% - ${w(40)})`, padding: w(20), gap: h(20) }}
    >
      <div className="building-test-result-page-line" style={{ fontSize: sp(42) }}>
        <span style={{ gap: w(20) }}>
          <img src={asset(`commen/${info.icon}`)} alt="" style={{ width: w(52), height: w(52) }} />
          {info.title}
        </span>
        <span className="building-test-result-page-red">{info.error.length}项异常</span>
      </div>
      {info.error.map((t) => (
        <Finding key={t} text={t} kind="error" />
      ))}
      <div className="building-test-result-page-rule" style={{ height: h(2) }} />
      <div className="building-test-result-page-line" style={{ paddingLeft: w(60), fontSize: sp(37.5) }}>
        <span>{info.normal.length}项正常</span>
        <button
          type="button"
          className="kit-tap"
          style={{ padding: w(20), display: 'flex' }}
          aria-label={open ? '收起正常项' : '展开正常项'}
          aria-expanded={open}
          onClick={flip}
        >
          <img
            className={`building-test-result-page-arrow ${open ? 'open' : ''}`}
            src={asset('commen/arrow3.png')}
            alt=""
            style={{ width: w(32), height: w(18) }}
          />
        </button>
      </div>
      {open && info.normal.map((t) => <Finding key={t} text={t} kind="normal" />)}
    </div>
  );
}

export function BuildingTestResultPage({ name }: { name: string }) {
  return (
    <Screen title="建筑评测" onRefresh={logRefresh}>
      <div style={{ height: h(30) }} />
      <div className="building-test-result-page-top" style={{ gap: w(50), padding: `${h(40)} 0` }}>
        <div className="building-test-result-page-picture" style={{ width: w(400), height: h(250) }}>
          <img src={asset('commen/jianzhu.png')} alt="" />
          <span className="building-test-result-page-score building-numeral" style={{ fontSize: sp(170) }}>
            74
          </span>
          <span
            className="building-test-result-page-unit building-numeral"
            style={{ fontSize: sp(60), right: w(20), top: h(125) }}
          >
            分
          </span>
        </div>
        <div className="building-test-result-page-summary" style={{ gap: h(10) }}>
          <span className="building-test-result-page-name" style={{ fontSize: sp(45) }}>
            {name}
          </span>
          <span className="building-test-result-page-grey" style={{ fontSize: sp(33) }}>
            共体检13项
          </span>
          <span style={{ fontSize: sp(45) }}>{'6项异常  |  7项正常'}</span>
          <span style={{ fontSize: sp(33) }}>数据采集时间：2020.09.25 11：03</span>
        </div>
      </div>
      {TestinfoList.map((info) => (
        <div key={info.title} style={{ paddingTop: h(30) }}>
          <ResultCard info={info} />
        </div>
      ))}
    </Screen>
  );
}

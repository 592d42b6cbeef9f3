// Reference pages the bench measures beside the app, in the same run: a list opened by a tap drawn by
// bare React (the rows of one screen) or by the windowing library alone (every row), and a controlled
// input with ten radios in plain React. `?page=bare|virtual|input&n=rows`.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';

const params = new URLSearchParams(location.search);
const n = Number(params.get('n') ?? 100);

// The reply is parsed at the tap, as the app parses its service's reply.
const reply = JSON.stringify({
  code: 200,
  data: Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `东方明珠商务楼·${i + 1}`,
    fire_rating: String(60 + (i % 40)),
    address: '上海市浦东新区陆家嘴环路1000号',
  })),
});

function Row({ row }) {
  return (
    <div className="ref-row">
      <div className="ref-picture" />
      <div className="ref-text">
        <span>{row.name}</span>
        <span>{row.address}</span>
      </div>
      <span className="ref-score">{row.fire_rating}分</span>
    </div>
  );
}

function BareList({ rows }) {
  // the rows a phone screen shows
  return (
    <div className="ref-box">
      {rows.slice(0, 12).map((row) => (
        <Row key={row.id} row={row} />
      ))}
    </div>
  );
}

function VirtualList({ rows }) {
  const box = useRef(null);
  const v = useVirtualizer({
    count: rows.length,
    getScrollElement: () => box.current,
    estimateSize: () => 71,
    overscan: 3,
  });
  return (
    <div className="ref-box" ref={box}>
      <div style={{ height: v.getTotalSize(), position: 'relative' }}>
        {v.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={v.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${item.start}px)`,
            }}
          >
            <Row row={rows[item.index]} />
          </div>
        ))}
      </div>
    </div>
  );
}

function ListPage({ List }) {
  const [rows, setRows] = useState(null);
  if (!rows)
    return (
      <button type="button" className="ref-open" onClick={() => setRows(JSON.parse(reply).data)}>
        打开
      </button>
    );
  return (
    <div className="ref-page nav-route">
      <div className="ref-title">
        项目
        <button type="button" className="ref-close" onClick={() => setRows(null)}>
          关闭
        </button>
      </div>
      <List rows={rows} />
    </div>
  );
}

const RADIOS = ['正常', '故障', '不具备试验条件', '是', '否', '有', '无', '合格', '不合格', '无此项'];

function InputPage() {
  const [text, setText] = useState('');
  const [chosen, setChosen] = useState(-1);
  return (
    <div className="ref-form">
      <input
        className="ref-field"
        aria-label="检测结果"
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
      <div role="radiogroup" aria-label="结果">
        {RADIOS.map((label, i) => (
          // biome-ignore lint/a11y/useSemanticElements: the same radios as the check tables', which it is measured against
          <button
            key={label}
            type="button"
            role="radio"
            aria-checked={chosen === i}
            className="ref-radio"
            onClick={() => setChosen(i)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

const page = params.get('page');
const root = createRoot(document.getElementById('root'));
root.render(
  page === 'input' ? <InputPage /> : <ListPage List={page === 'virtual' ? VirtualList : BareList} />,
);

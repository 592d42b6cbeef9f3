// "通知": four sample linkage notices, each opening the linkage notice titled with its text.
import { openPage } from '../../config/pages';
import { sp } from '../../tools/units';
import { Gap, MessageFrame, SampleRow, Spaced } from '../../widget/messageFrame';

export const noticeRows = ['联动', '联动', '联动', '联动'] as const;

export function NoticePage() {
  return (
    <MessageFrame title="通知">
      <Spaced
        between={<Gap height={20} />}
        items={noticeRows.map((text, i) => (
          <SampleRow
            key={i}
            picture={100}
            title={text}
            onTap={() => openPage('linkageNoticePage', { title: text })}
            sub={
              <span className="msg-row-sub" style={{ fontSize: sp(25) }}>
                [防火排烟风机]动作，当前状态[停止]...
              </span>
            }
            trailing={
              <span style={{ fontSize: sp(25), alignSelf: 'center' }}>2020-07-18&nbsp;&nbsp;19:28</span>
            }
          />
        ))}
      />
    </MessageFrame>
  );
}

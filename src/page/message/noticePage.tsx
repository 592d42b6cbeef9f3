// "通知": four sample linkage notices, each opening the linkage notice titled with its text.
import { openPage } from '../../config/pages';
import { Gap, MessageFrame, SampleRow, Spaced } from '../../widget/messageFrame';

/**
 * Each text is used twice, as the row's title and as the title handed to the linkage notice, so
 * changing one here changes both. Equal texts are why the index is the key.
 */
export const noticeRows = ['联动', '联动', '联动', '联动'] as const;

/**
 * Spaced is given the gap once, so the rows need no test for the last position.
 */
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
            sub={<span className="msg-row-sub msg-row-time">[防火排烟风机]动作，当前状态[停止]...</span>}
            trailing={<span className="msg-row-time msg-row-time-middle">2020-07-18&nbsp;&nbsp;19:28</span>}
          />
        ))}
      />
    </MessageFrame>
  );
}

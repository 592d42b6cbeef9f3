// "月报": four sample cards announcing a monthly report; "查看详情" opens its share page.
import { openPage } from '../../config/pages';
import { shareAddress } from '../../tools/shareAddress';
import { cardNumbers, DetailLink, Gap, MessageFrame, SampleCard, Spaced } from '../../widget/messageFrame';

/**
 * The address is worked out at each tap, not when the cards are drawn. Being exported, the
 * function can be tested without rendering the page.
 */
export function openSharePage(): void {
  openPage('webViewPage', { url: shareAddress() });
}

/**
 * The cards differ only in their key and share one tap handler, so each opens the same address; no
 * report or month is passed along.
 */
export function MessageReportDetialPage() {
  return (
    <MessageFrame title="月报">
      <Spaced
        between={<Gap height={100} />}
        items={cardNumbers.map((n) => (
          <SampleCard
            key={n}
            square={127}
            headLess={330}
            sender="青禾传媒"
            link={<DetailLink onTap={openSharePage} />}
          >
            <span className="msg-card-message msg-card-message-dark msg-report-message">
              [2020]年[6]月消防安全月报表已生成， 敬请关注
            </span>
          </SampleCard>
        ))}
      />
    </MessageFrame>
  );
}

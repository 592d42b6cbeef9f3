// A linkage notice: four sample cards about a smoke-exhaust fan; "查看详情" opens nothing.
import { Arrow, cardNumbers, Gap, MessageFrame, SampleCard, Spaced } from '../../widget/messageFrame';

/**
 * The title is the row text that the notice page passes along when it opens this page by name. The
 * card numbers serve only as keys, so the cards are identical. Their link is a plain element
 * without a handler, and Spaced takes the gap as the element between cards.
 */
export function LinkageNoticePage({ title }: { title: string }) {
  return (
    <MessageFrame title={title}>
      <Spaced
        between={<Gap height={100} />}
        items={cardNumbers.map((n) => (
          <SampleCard
            key={n}
            square={150}
            headLess={380}
            link={
              <div className="msg-card-link msg-card-link-wide">
                <span>查看详情</span>
                <Arrow />
              </div>
            }
          >
            <span className="msg-card-heading">风机</span>
            <span className="msg-card-message msg-notice-message">
              风机 [防火排烟风机]动作，当前状态你[停止], 请关注
            </span>
          </SampleCard>
        ))}
      />
    </MessageFrame>
  );
}

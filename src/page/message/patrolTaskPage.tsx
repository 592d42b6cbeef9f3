// "巡查任务": four sample cards; their "查看详情" opens nothing.
import { cardNumbers, DetailLink, Gap, MessageFrame, SampleCard, Spaced } from '../../widget/messageFrame';

/**
 * DetailLink gets no onTap here, unlike on the monthly report cards. The numbers are used only as
 * keys, so the cards are the same.
 */
export function PatrolTaskPage() {
  return (
    <MessageFrame title="巡查任务">
      <Spaced
        between={<Gap height={100} />}
        items={cardNumbers.map((n) => (
          <SampleCard key={n} square={127} headLess={330} link={<DetailLink />}>
            <span className="msg-card-message-dark">Quorvane本日有7个点位需要日检</span>
          </SampleCard>
        ))}
      />
    </MessageFrame>
  );
}

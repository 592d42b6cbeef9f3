// "故障详情": one fault with its photo and log, and the one action the user's role is offered.
import type { ReactNode } from 'react';
import { int, listIn, type Row, recordOf, text } from '../../data/checked';
import { Net } from '../../data/Net';
import type { Id } from '../../data/net/ids';
import { logRefresh } from '../../tools/handlers';
import { useLoad } from '../../tools/useLoad';
import { BottomBarButton } from '../../widget/BottomBarButton';
import { StandardHeader } from '../../widget/CustomAppbar';
import { Screen } from '../../widget/Screen';
import { openPicture } from '../../widget/ShowPicture';
import { FaultPhoto } from './FaultPhoto';
import { faultPhotoUrl, statusLook } from './faultModel';
import { useFaultActions } from './useFaultActions';
import './malfunctionDetailsPage.css';

/**
 * The label is printed as given, so callers include the colon where they want one.
 */
function CardRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="fault-card-row">
      <span className="fault-card-label">{label}</span>
      <span className="fault-card-value">{children}</span>
    </div>
  );
}

/**
 * One log entry as a bubble, placed left for an even index and right for an odd one. The photo and
 * the time line are left out when their fields are empty, so an entry with only info shows just
 * its text.
 */
function LogBubble({ entry, index }: { entry: Row; index: number }) {
  const photo = faultPhotoUrl(entry);
  const time = text(entry, 'add_time');
  return (
    <div className={`fault-log ${index % 2 === 0 ? 'left' : 'right'}`} data-testid="fault-log">
      <div className="fault-log-bubble">
        <span className="fault-log-info">{text(entry, 'info')}</span>
        {photo !== undefined && (
          <button
            type="button"
            className="kit-tap fault-log-photo"
            aria-label="日志照片"
            onClick={() => openPicture(photo)}
          >
            <img src={photo} alt="日志照片" />
          </button>
        )}
        {time !== '' && <span className="fault-log-time">时间：{time}</span>}
      </div>
    </div>
  );
}

/**
 * The load supplies the record; the status texts, photo, log and action are all derived from it on
 * each render, so a reload updates them together. Before a record arrives they fall back to empty
 * values and no action, and the card can still be drawn.
 */
export function MalfunctionDetailsPage({ id }: { id: Id }) {
  const detail = useLoad({
    fetch: () => Net.malfunctionDetialPage(id),
    deps: [id],
    // Takes only the record out of the reply and ignores its code. A reload whose reply has no
    // data leaves the earlier record in place.
    read: (reply) => recordOf(reply.data),
    // Until a reply brings a record the card shows its labels with empty values.
    placeholder: false,
  });
  const record = detail.data;
  // The hook gets the reload function so that an accepted action can fetch the fault's new status.
  const faults = useFaultActions(record, detail.reload);
  // Used in both the header and the card, so the two cannot disagree. With no record or an
  // unlisted status, it reads "故障待处理".
  const long = statusLook(int(record, 'status')).long;

  const photo = faultPhotoUrl(record);
  // Entries keep the order of the reply, and that position decides the side of each bubble.
  const log = listIn(record, 'log');

  return (
    <Screen
      header={
        <StandardHeader
          title="故障详情"
          bottomHeight={100}
          bottom={
            <div className="fault-status-line">
              <span className="fault-status-dot" />
              <span data-testid="fault-status-line">{long}</span>
            </div>
          }
        />
      }
      {...detail.screen}
      onRefresh={logRefresh}
      bottom={
        faults.action ? (
          <BottomBarButton text={faults.action.text} onClick={faults.run} disabled={faults.busy} />
        ) : (
          <div className="fault-details-end" />
        )
      }
    >
      <div className="fault-details">
        <div className="fault-card">
          <CardRow label="故障详情:">{text(record, 'info')}</CardRow>
          <CardRow label="建筑名称:">{text(record, 'building_name')}</CardRow>
          <CardRow label="点位信息:">{text(record, 'building_name')}</CardRow>
          <CardRow label="故障时间:">{text(record, 'add_time')}</CardRow>
          <CardRow label="故障状态:">{long}</CardRow>
          <CardRow label="现场照片">
            <FaultPhoto
              url={photo}
              label="现场照片"
              testId="fault-photo"
              onClick={() => {
                // The box is drawn and can be tapped even without a photo, so the viewer must open
                // only when there is an address.
                if (photo !== undefined) openPicture(photo);
              }}
            />
          </CardRow>
        </div>
        {log.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries follow the reply's order
          <LogBubble key={i} entry={entry} index={i} />
        ))}
      </div>
    </Screen>
  );
}

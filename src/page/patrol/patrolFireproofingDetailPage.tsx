// "巡检详情": one fire-proofing check, read-only: when, by whom, who took part, what was found and done.
import { codeOf, isOk, type Row, recordOf, text } from '../../data/checked';
import { Net } from '../../data/Net';
import type { Id } from '../../data/net/ids';
import { print } from '../../platform/console';
import { logRefresh } from '../../tools/handlers';
import { showMsg } from '../../tools/reply';
import { useLoad } from '../../tools/useLoad';
import { firstChar, NameCircle } from '../../widget/NameCircle';
import { Screen } from '../../widget/Screen';
import { participantsOf } from './patrolModel';
import './patrolFireproofingDetailPage.css';

/** The title rows in order: the key each one shows, or none for the section heading and the people. */
const TITLE_ROWS: readonly [string, string | null][] = [
  ['检查时间', 'finish_time'],
  ['巡查情况', null],
  ['巡检部门', 'inspection_class'],
  ['检查实施部门', 'checked_header'],
  ['被查部门负责人', 'adminer'],
  ['记录人', 'register_name'],
  ['消防安全管理人', 'adminer'],
  ['参加检查人员', null],
];

const TEXT_BLOCKS: readonly [string, string][] = [
  ['发现的问题', 'question'],
  ['处理情况', 'feedback'],
];

/**
 * Two participants can share a name, so the name cannot serve as the React key. The position can,
 * since the list is only ever replaced as a whole and its spans hold no state of their own.
 */
function People({ names }: { names: string[] }) {
  return (
    <div className="fire-detail-people">
      {names.map((name, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: people keep the reply's order
        <span key={i} className="fire-detail-person" data-testid="participant">
          <NameCircle text={firstChar(name)} />
          <span className="fire-detail-name">{name}</span>
        </span>
      ))}
    </div>
  );
}

/**
 * Loads one check by id and draws it from a single record. The titles do not wait for that record:
 * while it is loading, or after a reply that was refused, the same rows stand there with empty
 * values and no people.
 */
export function PatrolFireproofingDetailPage({ id }: { id: Id }) {
  const loaded = useLoad({
    fetch: () => Net.inspection_getFireDetail(id),
    deps: [id],
    // Code 0 shows the reply's message, while another failing code such as 2 stays silent; both
    // end with no record. A good reply whose data is no map, such as `[]`, becomes `{}`, so it
    // counts as loaded but has nothing to show. The names are printed here rather than while
    // rendering, so that a repaint does not log them again.
    read: (reply) => {
      if (codeOf(reply) === 0) showMsg(reply);
      if (!isOk(reply)) return undefined;
      const record = recordOf(reply.data) ?? {};
      for (const name of participantsOf(record)) print(name);
      return record;
    },
  });
  const detail: Row | undefined = loaded.data;
  // Derived from the record on each render instead of being stored, so names and values cannot
  // come from different replies. With no record yet this is an empty list.
  const names = participantsOf(detail);

  // A row without a key is drawn in one of two ways, and its position decides which. Index 1
  // ("巡查情况") becomes the section heading, while the keyless row at index 7 ("参加检查人员") gets the
  // people under its title. Putting a row in front of the heading therefore means changing the
  // index here too, or the heading would turn into a second list of people.
  return (
    <Screen title="巡检详情" onRefresh={logRefresh}>
      <div className="fire-detail-block">
        {TITLE_ROWS.map(([title, key], i) =>
          key === null && i === 1 ? (
            <div key={title} className="fire-detail-heading">
              {title}
            </div>
          ) : (
            <div key={title} className="fire-detail-row">
              <div className="fire-detail-line">
                <span className="fire-detail-title">{title}</span>
                {key !== null && <span className="fire-detail-value">{text(detail, key)}</span>}
              </div>
              {key === null && <People names={names} />}
            </div>
          ),
        )}
      </div>
      <div className="fire-detail-gap" />
      <div className="fire-detail-block">
        {TEXT_BLOCKS.map(([title, key]) => (
          <div key={title}>
            <div className="fire-detail-band">{title}</div>
            <div className="fire-detail-text">{text(detail, key)}</div>
          </div>
        ))}
      </div>
    </Screen>
  );
}

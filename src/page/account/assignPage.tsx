// "选择成员": pick one member of a building's team; "确定" hands the id and name to the opener.
import { useState } from 'react';
import { isOk } from '../../data/checked';
import { Net } from '../../data/Net';
import type { Id } from '../../data/net/ids';
import { print } from '../../platform/console';
import { launchUrl } from '../../platform/urlLauncher';
import { asset } from '../../tools/assets';
import { logRefresh } from '../../tools/handlers';
import { avatarUrl } from '../../tools/imageUrl';
import { useRoute } from '../../tools/navigator';
import { Tips } from '../../tools/Tips';
import { useLoad } from '../../tools/useLoad';
import { HeaderTextAction } from '../../widget/CustomAppbar';
import { Screen } from '../../widget/Screen';
import { WindowedRows } from '../../widget/WindowedRows';
import { type Member, memberKey, membersOf, nameOf } from './members';
import './assignPage.css';
import { rowKeys } from '../../tools/rowKeys';

/**
 * Anything but a string, or a path that gives no address, leaves the frame empty. A picture that
 * fails to load is taken out and not tried again while this row stays mounted.
 */
function Avatar({ path }: { path: unknown }) {
  const [failed, setFailed] = useState(false);
  const src = typeof path === 'string' ? avatarUrl(path) : '';
  return (
    <div className="member-avatar">
      {src !== '' && !failed && <img src={src} alt="" onError={() => setFailed(true)} />}
    </div>
  );
}

/**
 * A tap on the row and a change of the radio both end in onChoose. The radio stops its click from
 * bubbling, otherwise one tap would choose twice.
 */
function MemberRow({
  member,
  on,
  onChoose,
}: {
  member: Member;
  on: boolean;
  /**
   * Tells which way the choice was made; it affects only the log line.
   */
  onChoose: (fromRadio: boolean) => void;
}) {
  // The reply is not checked field by field, so a number is accepted as well as a string. Anything
  // else gives an empty text, which the button does not dial.
  const mobile =
    typeof member.mobile === 'string' || typeof member.mobile === 'number' ? String(member.mobile) : '';
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap anywhere on the row chooses its member, as the row's radio does
    <div className="member-row" onClick={() => onChoose(false)}>
      <Avatar path={member.avatar} />
      <div className="member-text">
        <span className="member-name">{nameOf(member)}</span>
        <span className="member-phone">
          <img className="member-phone-icon" src={asset('commen/phone.png')} alt="" />
          <button
            type="button"
            className="kit-tap member-mobile"
            onClick={(e) => {
              // Without this, calling a member would also choose them through the row's handler.
              e.stopPropagation();
              if (mobile !== '') void launchUrl(`tel://${mobile}`);
            }}
          >
            {mobile}
          </button>
        </span>
      </div>
      <input
        type="radio"
        className="member-radio"
        aria-label={nameOf(member)}
        checked={on}
        onClick={(e) => e.stopPropagation()}
        onChange={() => onChoose(true)}
      />
    </div>
  );
}

/**
 * The loaded reply becomes members, a tap stores one member's key, and confirm looks that key up
 * again to report the id and name.
 */
export function AssignPage({ bid, callback }: { bid: Id; callback?: (id: Id, name: string) => void }) {
  const route = useRoute();
  // Holds a key and not a row index, so the choice does not depend on the member's position; null
  // means nobody.
  const [selected, setSelected] = useState<string | null>(null);
  const team = useLoad({
    fetch: () => Net.getTeamByBuild(bid),
    deps: [bid],
    // A refused reply reads as undefined and ends as an empty list below, so it shows the empty
    // view and not the retry of a failed load.
    read: (reply) => (isOk(reply) ? membersOf(reply.data) : undefined),
  });
  const members = team.data ?? [];
  // Separate from memberKey, which is the same for two entries sharing an id and so could not tell
  // their rows apart.
  const keys = rowKeys(members);

  // Tapping a member with id 0 also clears an earlier choice: with 13 chosen, it puts selected
  // back to null.
  const choose = (member: Member, fromRadio: boolean) => {
    if (fromRadio) print(`----${String(member.id)}`);
    // Id 0 stands for nobody.
    setSelected(memberKey(member));
  };

  // Searches the members now loaded, so a choice missing after a reload counts as nobody. With a
  // shared id the first entry wins.
  const confirm = () => {
    const chosen = selected === null ? undefined : members.find((m) => memberKey(m) === selected);
    if (!chosen) {
      void Tips.show('请选择人员');
      return;
    }
    // The opener is told before the page closes; without a callback the page just closes.
    callback?.(chosen.id as Id, nameOf(chosen));
    route.close();
  };

  return (
    <Screen
      title="选择成员"
      trailing={<HeaderTextAction text="确定" onClick={confirm} />}
      state={team.state === 'content' && members.length === 0 ? 'empty' : team.state}
      onRetry={team.reload}
      onRefresh={logRefresh}
    >
      <WindowedRows
        count={members.length}
        // A row keeps its avatar's state.
        rowKey={(i) => keys[i]}
        row={(i) => (
          <MemberRow
            member={members[i]}
            on={selected !== null && memberKey(members[i]) === selected}
            onChoose={(fromRadio) => choose(members[i], fromRadio)}
          />
        )}
      />
    </Screen>
  );
}

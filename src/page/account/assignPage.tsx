// "选择成员": pick one member of a building's team; "确定" hands the id and name to the opener.
import { PullToRefresh } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { Net } from '../../data/Net';
import type { Id } from '../../data/net/ids';
import { print } from '../../platform/console';
import { launchUrl } from '../../platform/urlLauncher';
import { asset } from '../../tools/assets';
import { colors } from '../../tools/colors';
import { scrollEndListener } from '../../tools/handlers';
import { avatarUrl } from '../../tools/imageUrl';
import '../../tools/kit.css';
import { useRoute } from '../../tools/navigator';
import { logFailure } from '../../tools/reply';
import { Tips } from '../../tools/Tips';
import { h, sp, w } from '../../tools/units';
import { HeaderTextAction, StandardHeader } from '../../widget/CustomAppbar';
import { type Member, memberKey, membersOf, nameOf } from './members';

function Avatar({ path }: { path: unknown }) {
  const [failed, setFailed] = useState(false);
  const src = typeof path === 'string' ? avatarUrl(path) : '';
  return (
    <div
      style={{
        width: w(130),
        height: w(130),
        borderRadius: '50%',
        overflow: 'hidden',
        background: colors.pageBg,
        flex: 'none',
      }}
    >
      {src !== '' && !failed && (
        <img
          src={src}
          alt=""
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </div>
  );
}

function MemberRow({
  member,
  on,
  onChoose,
}: {
  member: Member;
  on: boolean;
  onChoose: (fromRadio: boolean) => void;
}) {
  const mobile =
    typeof member.mobile === 'string' || typeof member.mobile === 'number' ? String(member.mobile) : '';
  return (
    <div
      className="member-row"
      onClick={() => onChoose(false)}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: colors.white,
        padding: `${h(30)} ${w(40)}`,
        gap: w(30),
      }}
    >
      <Avatar path={member.avatar} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(12) }}>
        <span style={{ fontSize: sp(46), color: colors.title }}>{nameOf(member)}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
          <img src={asset('commen/phone.png')} alt="" style={{ width: w(36), height: w(36) }} />
          <button
            type="button"
            className="kit-tap member-mobile"
            onClick={(e) => {
              e.stopPropagation();
              if (mobile !== '') void launchUrl(`tel://${mobile}`);
            }}
            style={{ fontSize: sp(40), color: colors.grey }}
          >
            {mobile}
          </button>
        </span>
      </div>
      <input
        type="radio"
        aria-label={nameOf(member)}
        checked={on}
        onClick={(e) => e.stopPropagation()}
        onChange={() => onChoose(true)}
        style={{ accentColor: colors.teal, width: 20, height: 20, margin: 0 }}
      />
    </div>
  );
}

export function AssignPage({ bid, callback }: { bid: Id; callback?: (id: Id, name: string) => void }) {
  const route = useRoute();
  const [selected, setSelected] = useState<string | null>(null);
  const [members, setMembers] = useState<Member[]>([]);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    Net.getTeamByBuild(bid)
      .then((reply) => {
        if (!alive.current || reply.data === undefined || reply.data === null) return;
        setMembers(membersOf(reply.data));
      })
      .catch(logFailure);
    return () => {
      alive.current = false;
    };
  }, [bid]);

  const choose = (member: Member, fromRadio: boolean) => {
    const key = memberKey(member);
    if (fromRadio) print(`----${String(member.id)}`);
    // Id 0 stands for nobody.
    setSelected(key);
  };

  const confirm = () => {
    const chosen = selected === null ? undefined : members.find((m) => memberKey(m) === selected);
    if (!chosen) {
      void Tips.show('请选择人员');
      return;
    }
    callback?.(chosen.id as Id, nameOf(chosen));
    route.close();
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.pageBg }}>
      <StandardHeader title="选择成员" trailing={<HeaderTextAction text="确定" onClick={confirm} />} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} onScroll={scrollEndListener}>
        <PullToRefresh onRefresh={async () => print('refresh')}>
          {members.map((m, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the reply's order
            <div key={i}>
              {i > 0 && <div style={{ height: 1, background: '#E5E5E5' }} />}
              <MemberRow
                member={m}
                on={selected !== null && memberKey(m) === selected}
                onChoose={(fromRadio) => choose(m, fromRadio)}
              />
            </div>
          ))}
        </PullToRefresh>
      </div>
    </div>
  );
}

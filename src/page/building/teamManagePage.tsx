// The teams that look after one building, each open to show its members; a member's row dials them.
import { useState } from 'react';
import { idOf, listIn, listOf, type Row, text } from '../../data/checked';
import { Net } from '../../data/Net';
import type { Id } from '../../data/net/ids';
import { launchUrl } from '../../platform/urlLauncher';
import { asset } from '../../tools/assets';
import { logRefresh } from '../../tools/handlers';
import { avatarUrl } from '../../tools/imageUrl';
import { useLoad } from '../../tools/useLoad';
import { Screen, StateView } from '../../widget/Screen';
import { SearchHeader } from '../../widget/SearchHeader';
import { WindowedRows } from '../../widget/WindowedRows';
import './teamManagePage.css';
import { rowKeys } from '../../tools/rowKeys';

/** Dials a member's `phone`; a member without one dials nothing. */
export function callMember(member: Row): void {
  const phone = text(member, 'phone').trim();
  if (phone !== '') void launchUrl(`tel:+${phone}`);
}

function Avatar({ path }: { path: string }) {
  const [failed, setFailed] = useState(false);
  const src = avatarUrl(path);
  return (
    <div className="team-manage-page-avatar">
      {src !== '' && !failed && <img src={src} alt="" onError={() => setFailed(true)} />}
    </div>
  );
}

function Person({ member }: { member: Row }) {
  return (
    <button
      type="button"
      className="kit-box-button team-manage-page-person"
      onClick={() => callMember(member)}
    >
      <Avatar path={text(member, 'avatar')} />
      <div className="team-manage-page-who">
        <span className="team-manage-page-username">{text(member, 'username')}</span>
        <span className="team-manage-page-mobile">
          <img className="team-manage-page-phone" src={asset('commen/phone.png')} alt="" />
          {text(member, 'mobile')}
        </span>
        <div className="team-manage-page-space" />
        <div className="team-manage-page-line" />
      </div>
    </button>
  );
}

function TeamCard({ team, open, onArrow }: { team: Row; open: boolean; onArrow: () => void }) {
  const members = listIn(team, 'team');
  const memberKeys = rowKeys(members);
  return (
    <div className="team-manage-page-card">
      <div className="team-manage-page-name">
        {text(team, 'name')}
        <span className="team-manage-page-badge">管理</span>
      </div>
      <div className="team-manage-page-rule" />
      <div className="team-manage-page-count">
        <span className="team-manage-page-size">
          <img className="team-manage-page-team-icon" src={asset('commen/acound_team.png')} alt="" />共
          {members.length}人
        </span>
        <button
          type="button"
          className="kit-tap team-manage-page-toggle"
          aria-label={open ? '收起成员' : '展开成员'}
          aria-expanded={open}
          onClick={onArrow}
        >
          <img
            className={`team-manage-page-arrow ${open ? 'open' : ''}`}
            src={asset('commen/arrow3.png')}
            alt=""
          />
        </button>
      </div>
      {open && (
        <div className="team-manage-page-members">
          {members.map((m, i) => (
            <Person key={memberKeys[i]} member={m} />
          ))}
        </div>
      )}
    </div>
  );
}

export function TeamManagePage({ name, id }: { name: string; id: Id }) {
  // The code is not looked at: any reply that carries `data` gives the teams.
  const teams = useLoad({
    fetch: () => Net.getTeamByBuild(id),
    deps: [id],
    read: (reply) => (reply.data == null ? undefined : listOf(reply.data)),
  });
  const [closed, setClosed] = useState<ReadonlySet<number>>(new Set());
  const flip = (i: number) =>
    setClosed((s) => {
      const next = new Set(s);
      if (!next.delete(i)) next.add(i);
      return next;
    });
  const list = teams.data ?? [];
  const teamKeys = rowKeys(list, (team) => idOf(team, 'team_id'));
  const gap = <div className="team-manage-page-gap" />;
  return (
    <Screen title={name} onRefresh={logRefresh}>
      <SearchHeader gap="above" />
      {teams.state === 'loading' || teams.state === 'error' ? (
        <StateView state={teams.state} onRetry={teams.reload} />
      ) : (
        <WindowedRows
          count={list.length}
          // A card keeps its avatars' state.
          rowKey={(i) => teamKeys[i]}
          row={(i) => (
            <>
              {gap}
              <TeamCard team={list[i]} open={!closed.has(i)} onArrow={() => flip(i)} />
            </>
          )}
        />
      )}
    </Screen>
  );
}

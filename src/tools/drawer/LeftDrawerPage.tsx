// The team drawer: switches the current team of the login state.
import { useState } from 'react';
import { Data, type TeamEntry } from '../../data/Data';
import { asset } from '../assets';
import { useCounter } from '../Counter';
import { useRoute } from '../navigator';
import { h, sp, w } from '../units';
import './LeftDrawerPage.css';

export function LeftDrawerPage() {
  const route = useRoute();
  const counter = useCounter();
  // The list is taken each time the drawer opens.
  const [teams] = useState<TeamEntry[]>(() => [...Data.instance.groupList]);
  const [current, setCurrent] = useState(Data.instance.curGroup);

  const pick = (team: TeamEntry) => {
    Data.instance.setCurGroup(team);
    counter.increment(typeof team.name === 'string' ? team.name : String(team.name ?? ''));
    setCurrent(team);
    route.close();
  };

  return (
    <nav data-testid="team-drawer" className="left-drawer">
      <header
        className="left-drawer-header"
        style={{
          height: h(480),
          backgroundImage: `url(${asset('commen/drawBg.png')})`,
          padding: `env(safe-area-inset-top, 0px) ${w(60)} ${h(60)}`,
        }}
      >
        <div style={{ fontSize: sp(56), fontWeight: 600 }}>团队切换</div>
        <div style={{ fontSize: sp(40), minHeight: sp(56) }} />
      </header>
      <ul className="left-drawer-list">
        {teams.map((team, i) => (
          <li key={String(team.id ?? i)}>
            <button
              type="button"
              className="left-drawer-team"
              onClick={() => pick(team)}
              style={{ padding: `${h(44)} ${w(60)}`, fontSize: sp(46) }}
            >
              <span>{String(team.name ?? '')}</span>
              {team.id === current.id && (
                <img
                  src={asset('commen/cancel.png')}
                  alt="当前团队"
                  style={{ width: w(50), height: w(50) }}
                />
              )}
            </button>
          </li>
        ))}
      </ul>
    </nav>
  );
}

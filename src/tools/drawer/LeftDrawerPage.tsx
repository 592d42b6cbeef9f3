// The team drawer: switches the current team of the login state.
import { useState } from 'react';
import { Data, type TeamEntry } from '../../data/Data';
import { asset } from '../assets';
import { useCounter } from '../Counter';
import { colors } from '../colors';
import { useRoute } from '../navigator';
import { h, sp, w } from '../units';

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
    <nav
      data-testid="team-drawer"
      className="left-drawer"
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: 0,
        width: '80%',
        background: colors.white,
        boxShadow: '2px 0 16px rgba(0,0,0,0.2)',
        animation: 'drawer-in 250ms ease-out',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <style>
        {'@keyframes drawer-in { from { transform: translateX(-100%); } to { transform: none; } }'}
      </style>
      <header
        style={{
          height: h(480),
          background: `${colors.teal} url(${asset('commen/drawBg.png')}) center / cover no-repeat`,
          color: colors.white,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          padding: `env(safe-area-inset-top, 0px) ${w(60)} ${h(60)}`,
        }}
      >
        <div style={{ fontSize: sp(56), fontWeight: 600 }}>团队切换</div>
        <div style={{ fontSize: sp(40), minHeight: sp(56) }} />
      </header>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', flex: 1 }}>
        {teams.map((team, i) => (
          <li key={String(team.id ?? i)}>
            <button
              type="button"
              onClick={() => pick(team)}
              style={{
                width: '100%',
                border: 0,
                borderBottom: '1px solid #eee',
                background: 'transparent',
                padding: `${h(44)} ${w(60)}`,
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                fontSize: sp(46),
                color: colors.title,
              }}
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

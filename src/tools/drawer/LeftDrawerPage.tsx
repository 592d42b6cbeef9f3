// The team drawer: switches the current team of the login state.
import { useState } from 'react';
import { Data, type TeamEntry } from '../../data/Data';
import { asset } from '../assets';
import { useCounter } from '../Counter';
import { useRoute } from '../navigator';
import './LeftDrawerPage.css';

/**
 * Picking a team writes it to the shared Data, reports its name through the counter and closes the
 * route; the local state only drives the mark in the list.
 */
export function LeftDrawerPage() {
  const route = useRoute();
  const counter = useCounter();
  // The list is taken each time the drawer opens.
  const [teams] = useState<TeamEntry[]>(() => [...Data.instance.groupList]);
  // A change to Data does not render this component again by itself, so the current team is also
  // held as state. The mark compares ids, not objects.
  const [current, setCurrent] = useState(Data.instance.curGroup);

  const pick = (team: TeamEntry) => {
    // Data is updated before the counter, so code reacting to the counter runs after the switch
    // was made.
    Data.instance.setCurGroup(team);
    // The counter is given a text in every case: a name of 12 becomes "12", a missing one "".
    counter.increment(typeof team.name === 'string' ? team.name : String(team.name ?? ''));
    setCurrent(team);
    route.close();
  };

  return (
    <nav data-testid="team-drawer" className="left-drawer">
      <header
        className="left-drawer-header"
        style={{ backgroundImage: `url(${asset('commen/drawBg.png')})` }}
      >
        <div className="left-drawer-title">团队切换</div>
        <div className="left-drawer-space" />
      </header>
      <ul className="left-drawer-list">
        {teams.map((team, i) => (
          <li key={String(team.id ?? i)}>
            <button type="button" className="left-drawer-team" onClick={() => pick(team)}>
              <span>{String(team.name ?? '')}</span>
              {team.id === current.id && (
                <img className="left-drawer-current" src={asset('commen/cancel.png')} alt="当前团队" />
              )}
            </button>
          </li>
        ))}
      </ul>
    </nav>
  );
}

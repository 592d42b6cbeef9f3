// The running time of a job as "H小时M分", worked out from its start and the clock at every tick.
import { useEffect, useState } from 'react';
import { Utils } from '../../tools/Utils';
import { elapsedSeconds } from './maintenanceJob';

/** Ticks once a second while `startTime` is given; stops when it is taken away or the page goes. */
export function useRunningTime(startTime: string | undefined, now: () => Date = () => new Date()): string {
  const [text, setText] = useState('0小时0分');
  useEffect(() => {
    if (startTime === undefined) return;
    const tick = () => setText(Utils.getUserTime(elapsedSeconds(startTime, now())));
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [startTime, now]);
  return text;
}

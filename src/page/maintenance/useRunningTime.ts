// The running time of a job as "H小时M分", worked out from its start and the clock at every tick.
import { useEffect, useState } from 'react';
import { useRouteCovered } from '../../tools/navigator';
import { Utils } from '../../tools/Utils';
import { elapsedSeconds } from './maintenanceJob';

/**
 * Ticks once a second while `startTime` is given and the page is on top; rests while a page lies over
 * it (catching up when it is shown again) and stops when the start is taken away or the page goes.
 */
export function useRunningTime(startTime: string | undefined, now: () => Date = () => new Date()): string {
  const [text, setText] = useState('0小时0分');
  const covered = useRouteCovered();
  useEffect(() => {
    if (startTime === undefined || covered) return;
    const tick = () => setText(Utils.getUserTime(elapsedSeconds(startTime, now())));
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [startTime, now, covered]);
  return text;
}

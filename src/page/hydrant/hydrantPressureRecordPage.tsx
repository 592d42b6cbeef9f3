// The pressure readings with their times, under the heading row.
import { logRefresh } from '../../tools/handlers';
import { StandardHeader } from '../../widget/CustomAppbar';
import { Screen } from '../../widget/Screen';
import './hydrantPressureRecordPage.css';

/**
 * Split at single spaces, so a doubled or trailing space would add a row with an empty value.
 */
const READINGS =
  '0.161 0.197 0.161 0.161 0.197 0.161 0.197 0.161 0.161 0.161 0.161 0.161 0.197 0.161 0.197 0.161 0.161 0.161';
const rows = READINGS.split(' ').map((value) => ({ value, time: ' 2020-08-17 15:25:34' }));

/**
 * The heading and the readings share this markup, which keeps both columns alike; head only adds a
 * class.
 */
function Row({ left, right, head = false }: { left: string; right: string; head?: boolean }) {
  return (
    <div className={head ? 'record-row head' : 'record-row'}>
      <span>{left}</span>
      <span>{right}</span>
    </div>
  );
}

/**
 * Each reading brings the line above it, so one also parts the heading from the first reading and
 * none follows the last. Values repeat, hence the index as key.
 */
export function HydrantPressureRecordPage() {
  return (
    <Screen header={<StandardHeader title="压力值记录" />} onRefresh={logRefresh}>
      <Row left="压力值（mpa）" right="时间" head />
      {rows.map((r, i) => (
        <div key={i}>
          <div className="record-line" />
          <Row left={r.value} right={r.time} />
        </div>
      ))}
    </Screen>
  );
}

// Stand-ins of the detection and maintenance table pages until those tables are built: a titled page
// that says so. It hands nothing back, so no job is posted from it.
import { Screen } from '../../widget/Screen';
import './maintenance.css';

interface TableProps {
  callback?: (text: string) => void;
  systemIds?: readonly number[];
  info?: string;
}

function Later({ title }: { title: string }) {
  return (
    <Screen title={title}>
      <div className="mt-card mt-grey">该表格将在后续版本中提供</div>
    </Screen>
  );
}

export function DetectionTableLater(_props: TableProps) {
  return <Later title="进场检测" />;
}

export function MaintainTableLater(_props: TableProps) {
  return <Later title="维护保养" />;
}

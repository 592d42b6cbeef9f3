// The optional info fields of a system row: a title with its value as a field or as text.
import { memo } from 'react';
import type { JsonValue } from '../../../config/tableRecords';
import { recordsOf, setRowEntryValue, textOf } from './checkTable';
import { Field } from './tableInputs';
import type { Edit, TableLook } from './viewProps';

export const InfoFields = memo(function InfoFields({
  r,
  info,
  isView,
  look,
  edit,
}: {
  r: number;
  info: JsonValue | undefined;
  isView: boolean;
  look: TableLook;
  edit: Edit;
}) {
  const entries = recordsOf(info);
  if (entries.length === 0) return null;
  return (
    <div className="check-table-info">
      {entries.map((entry, k) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries are addressed by their place
        <div key={k} className="check-table-inline">
          <span className="check-table-label">{textOf(entry, 'title')}</span>
          {isView && !look.fieldsInView ? (
            <span className="check-table-value">{textOf(entry, 'value')}</span>
          ) : (
            <Field
              value={textOf(entry, 'value')}
              label={textOf(entry, 'title')}
              onText={(t) => edit((rs) => setRowEntryValue(rs, r, 'info', k, 'value', t))}
            />
          )}
        </div>
      ))}
    </div>
  );
});

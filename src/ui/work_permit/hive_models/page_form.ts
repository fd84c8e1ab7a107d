import { defineRecordForm, nestedList, type RecordForm } from './record_form';
import { int } from './work_permit_field_kinds';

/** One page of a server list as it is kept: the paging figures and the rows. */
export interface Page<R> {
  total?: number;
  limit?: number;
  skip?: number;
  data?: R[];
}

/** One page of a server list: total, limit, skip and the rows. */
export function pageForm<R extends object>(
  typeId: number,
  typeName: string,
  row: RecordForm<R>,
): RecordForm<Page<R>> {
  return defineRecordForm<Page<R>>({
    typeId,
    typeName,
    fields: [
      { index: 0, field: 'total', kind: int },
      { index: 1, field: 'limit', kind: int },
      { index: 2, field: 'skip', kind: int },
      { index: 3, field: 'data', ...nestedList(row) },
    ],
    create: (values) => values,
  });
}

import { json } from '../http/reply';
import type { SeedToolboxTraining } from '../seed/toolbox_training';
import type { ModuleHandlers } from './handler';

type Field = keyof SeedToolboxTraining;

const SELECTABLE: readonly Field[] = [
  'name',
  'status',
  'createdAt',
  'toolboxtrainingCode',
  'toolboxtrainingsNo',
];

/** The row with "_id" and the selected fields only, as the server's `select` answers. */
function selected(row: SeedToolboxTraining, fields: readonly string[]): Record<string, unknown> {
  const picked: Record<string, unknown> = { _id: row._id };
  for (const field of SELECTABLE) if (fields.includes(field)) picked[field] = row[field];
  return picked;
}

function pageNumber(value: string | undefined, fallback: number): number {
  const read = Number(value);
  return value !== undefined && Number.isInteger(read) && read >= 0 ? read : fallback;
}

/** The module's answers by operation name; operations without one answer 501. */
export const toolboxTrainingHandlers: ModuleHandlers = {
  /** The whole project's trainings, newest first; paged only when `skip` or `limit` is sent. */
  getAllToolboxTrainings(context) {
    const { query } = context;
    const rows = context.state.toolboxTraining.trainings
      .filter((row) => row.projectCode === context.params.projectCode)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    const skip = pageNumber(query.get('skip'), 0);
    const limit = pageNumber(query.get('limit'), rows.length);
    const fields = query.getAll('select');
    const data = rows.slice(skip, skip + limit).map((row) => selected(row, fields));
    return json(200, { total: rows.length, limit, skip, data });
  },
};

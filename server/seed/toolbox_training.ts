/** One toolbox training of a project, with the fields the whole-project list selects. */
export interface SeedToolboxTraining {
  _id: string;
  projectCode: string;
  name: string;
  status: 'OPEN' | 'CLOSED';
  createdAt: string;
  toolboxtrainingCode: string;
  toolboxtrainingsNo: number;
}

function training(
  no: number,
  projectCode: string,
  name: string,
  status: SeedToolboxTraining['status'],
  createdAt: string,
): SeedToolboxTraining {
  const code = `TBT-${projectCode}-${String(no).padStart(3, '0')}`;
  return {
    _id: `tbt-${projectCode}-${no}`,
    projectCode,
    name,
    status,
    createdAt,
    toolboxtrainingCode: code,
    toolboxtrainingsNo: no,
  };
}

/** The seeded records of this module; every reset starts again from this object. */
export const toolboxTrainingSeed: { trainings: SeedToolboxTraining[] } = {
  trainings: [
    training(1, 'P1001', 'Working at Height', 'OPEN', '2026-02-02T04:15:00.000Z'),
    training(2, 'P1001', 'Hot Work Safety', 'CLOSED', '2026-02-09T05:40:00.000Z'),
    training(3, 'P1001', 'Confined Space Entry', 'OPEN', '2026-03-01T08:05:00.000Z'),
    training(1, 'P1002', 'Excavation Safety', 'OPEN', '2026-02-20T06:00:00.000Z'),
  ],
};

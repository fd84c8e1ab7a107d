/** One area of observation of a project, as the server keeps it. */
export interface SeedArea {
  _id: string;
  projectCode: string;
  isActive: boolean;
  area: string;
  areaType: 'Main Area' | 'Sub Area';
  createdAt: string;
  updatedAt: string;
  iV: number;
}

function area(
  id: string,
  projectCode: string,
  name: string,
  areaType: SeedArea['areaType'],
): SeedArea {
  return {
    _id: id,
    projectCode,
    isActive: true,
    area: name,
    areaType,
    createdAt: '2026-01-05T09:30:00.000Z',
    updatedAt: '2026-01-05T09:30:00.000Z',
    iV: 0,
  };
}

/**
 * The seeded records of this module; every reset starts again from this object. The areas
 * of each project come in one list, main and sub areas mixed, as the server answers them.
 */
export const safetyObservationSeed: { areas: SeedArea[] } = {
  areas: [
    area('area-1001-01', 'P1001', 'Tower A', 'Main Area'),
    area('area-1001-02', 'P1001', 'Basement Parking', 'Sub Area'),
    area('area-1001-03', 'P1001', 'Tower B', 'Main Area'),
    area('area-1001-04', 'P1001', 'Podium Level 2', 'Sub Area'),
    area('area-1001-05', 'P1001', 'Site Office', 'Main Area'),
    area('area-1002-01', 'P1002', 'Pump House', 'Main Area'),
    area('area-1002-02', 'P1002', 'Service Road', 'Sub Area'),
  ],
};

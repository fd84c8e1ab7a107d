import { json } from '../http/reply';
import type { ModuleHandlers } from './handler';

export const dashboardHandlers: ModuleHandlers = {
  getProjectPhoto(context) {
    const code = context.params.projectCode;
    const data = context.state.dashboard.projectPhotos
      .filter((project) => project.projectCode === code)
      .map(({ sId, photo }) => ({ sId, photo }));
    return json(200, { data });
  },
};

/*
 * Describes the attendance calls as data: a GET on the induction trainings list and a JSON POST
 * for in-and-out entries.
 */
import { defineEndpoints } from '../rest_endpoint';

export const attendanceEndpoints = defineEndpoints({
  getCapturedAttendanceSearchResult: {
    method: 'GET',
    path: '/project/api/v1/{projectCode}/inductiontrainings',
  },
  captureInducteeAttendance: {
    method: 'POST',
    path: '/project/api/v1/{projectCode}/inandout/inandoutEntry',
    body: 'json',
  },
});

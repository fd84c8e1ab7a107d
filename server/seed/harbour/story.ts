/**
 * The people and the calendar of Harbour Bridge Works (P1002), the project a sign-in of the
 * trial's maker opens. Its records tell one story: every date lies before the server's start,
 * each record's steps in order (raised, then submitted, then reviewed), so that the lists hold
 * work of the last weeks whatever day the trial is run.
 */
export const HARBOUR = { projectCode: 'P1002', projectName: 'Harbour Bridge Works' };

export interface HarbourPerson {
  id: string;
  username: string;
  firstName: string;
  lastName: string;
  designation: string;
}

export const MAKER: HarbourPerson = {
  id: 'usr-maker-01',
  username: 'site.maker',
  firstName: 'Asha',
  lastName: 'Verma',
  designation: 'Site Engineer',
};

export const CHECKER: HarbourPerson = {
  id: 'usr-checker-02',
  username: 'harbour.checker',
  firstName: 'Neha',
  lastName: 'Kulkarni',
  designation: 'Safety Officer',
};

export const AUDITOR: HarbourPerson = {
  id: 'usr-auditor-01',
  username: 'harbour.auditor',
  firstName: 'Imran',
  lastName: 'Shaikh',
  designation: 'Safety Auditor',
};

export const REVIEWER: HarbourPerson = {
  id: 'usr-reviewer-01',
  username: 'harbour.reviewer',
  firstName: 'Deepa',
  lastName: 'Iyer',
  designation: 'Project Manager',
};

/** The site's own places: the quays, the approach span and the pump house. */
export const QUAY_PLACE = {
  locationAddress: 'North Quay Road, Mazagaon, Mumbai',
  latitude: '18.9647',
  longitude: '72.8443',
  altitude: '11',
};

/** The local midnight of the day the server started. */
const START = (() => {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  return day;
})();

/** A moment `days` days before the server's start day, at a local hour and minute. */
function moment(days: number, hours: number, minutes: number): Date {
  const at = new Date(START);
  at.setDate(at.getDate() - days);
  at.setHours(hours, minutes, 0, 0);
  return at;
}

/** "2026-12-20T04:30:00.000Z": a stored time of the server, `days` days before its start day. */
export function daysAgo(days: number, hours = 9, minutes = 0): string {
  return moment(days, hours, minutes).toISOString();
}

/** "2026-12-20T10:00:00.000": a local time as the app sends it, `days` days before. */
export function localDaysAgo(days: number, hours = 9, minutes = 0): string {
  const at = moment(days, hours, minutes);
  const pad = (value: number, size = 2) => String(value).padStart(size, '0');
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}` +
    `T${pad(at.getHours())}:${pad(at.getMinutes())}:00.000`
  );
}

/** A moment `days` days after the server's start day (a due date still to come). */
export function daysAhead(days: number, hours = 18, minutes = 0): string {
  return moment(-days, hours, minutes).toISOString();
}

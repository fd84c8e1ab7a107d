import { AUDITOR, CHECKER, HARBOUR, MAKER, REVIEWER } from './harbour/story';

/** The password of every seeded user. */
export const TRIAL_PASSWORD = 'Trial@1234';

export interface TrialUser {
  userName: string;
  name: string;
  role: string;
  /** What the user finishes on the project. */
  does: string;
}

const named = (person: { firstName: string; lastName: string }) =>
  `${person.firstName} ${person.lastName}`;

/** The users of a trial, all of Harbour Bridge Works, the project a maker's sign-in opens. */
export const TRIAL_PROJECT = HARBOUR.projectName;

export const TRIAL_USERS: readonly TrialUser[] = [
  {
    userName: MAKER.username,
    name: named(MAKER),
    role: 'Maker',
    does: 'creates in every module: permits, inductions, trainings, actionables, incidents, checklists',
  },
  {
    userName: CHECKER.username,
    name: named(CHECKER),
    role: 'Checker',
    does: 'accepts, rejects, suspends and closes permits; resolves actionables',
  },
  {
    userName: AUDITOR.username,
    name: named(AUDITOR),
    role: 'Auditor',
    does: 'audits accepted permits; reads incident reports',
  },
  {
    userName: REVIEWER.username,
    name: named(REVIEWER),
    role: 'Reviewer',
    does: 'closes toolbox trainings; approves or denies submitted checklists',
  },
];

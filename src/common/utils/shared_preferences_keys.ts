/** The keys of the session store. "accessToken" lives in the secure store only. */
export const SharedPreferenceKeys = {
  isLoggedIn: 'isLoggedIn',
  accessToken: 'accessToken',
  userId: 'userId',
  userName: 'userName',
  userDetails: 'userDetails',
  assignedProjects: 'assignedProjects',
  projectId: 'projectId',
  projectName: 'projectName',
  projectCode: 'projectCode',
  currentProject: 'currentProject',
  lastCheckupOn: 'lastCheckupOn',
} as const;

/**
 * The application-lifetime state holders, by name, in the order of the provider tree. The
 * names stand alone so that the tree can check a key without loading any module's code; each
 * state holder class carries its own name as `holderName`.
 */
export const APP_STATE_HOLDERS = [
  'UserManagementProvider',
  'DashboardProvider',
  'WorkPermitProvider',
  'CheckListProvider',
  'OfflineSyncProvider',
  'IncidentReportProvider',
  'ToolboxTrainingProvider',
  'SafetyObservationProvider',
  'InductionTrainingProvider',
  'ChipStateManageProvider',
  'CameraProvider',
  'BaseProvider',
  'AttendanceProvider',
  'DeviceTestProvider',
] as const;

export type AppStateHolderName = (typeof APP_STATE_HOLDERS)[number];

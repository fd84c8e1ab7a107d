/** The routed screens of `offlineSyncRoutes`, which come with the screens' code. */
export { OfflineSyncScreen } from './offline_sync_screen';

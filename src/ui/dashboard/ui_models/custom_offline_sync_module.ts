/** The offline-capable modules the dashboard found entitled: they decide the sync tabs. */
export interface CustomOfflineSyncModule {
  isWorkPermit?: boolean;
  isToolboxTraining?: boolean;
  isInduction?: boolean;
  isQrCapture?: boolean;
  isQrSearch?: boolean;
}

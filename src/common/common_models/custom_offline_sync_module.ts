/**
 * Which offline-sync tabs the user may use: each switch is the create permission of one
 * offline-capable module on the current project. The QR-scans tab shows when either QR switch
 * is on.
 */
export interface CustomOfflineSyncModule {
  isWorkPermit?: boolean;
  isToolboxTraining?: boolean;
  isInductionTraining?: boolean;
  isQrCodeCapture?: boolean;
  isQrCodeSearch?: boolean;
}

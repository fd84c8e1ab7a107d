import type { CustomOfflineSyncModule } from '../../../common/common_models/custom_offline_sync_module';
import { OfflineSyncStrings as S } from './offline_sync_strings';

export type OfflineSyncTab = 'workPermits' | 'tbts' | 'inductions' | 'attendance';

/**
 * The tabs of the switches that are set, in the order work permit, toolbox training,
 * induction, QR; the QR tab shows when either QR switch is set. The toolbox-training tab is
 * captioned "Toolbox Training (TBT)" when it stands with induction or QR but without work
 * permits and is not alone with all three.
 */
export function offlineSyncTabs(
  modules: CustomOfflineSyncModule | undefined,
): { tab: OfflineSyncTab; caption: string }[] {
  const wp = modules?.isWorkPermit === true;
  const tbt = modules?.isToolboxTraining === true;
  const ind = modules?.isInductionTraining === true;
  const qr = modules?.isQrCodeCapture === true || modules?.isQrCodeSearch === true;
  const tbtCaption = tbt && !wp && ind !== qr ? S.toolboxTrainingTbt : S.toolboxTraining;
  const tabs: { tab: OfflineSyncTab; caption: string }[] = [];
  if (wp) tabs.push({ tab: 'workPermits', caption: S.workPermit });
  if (tbt) tabs.push({ tab: 'tbts', caption: tbtCaption });
  if (ind) tabs.push({ tab: 'inductions', caption: S.inductionTraining });
  if (qr) tabs.push({ tab: 'attendance', caption: S.qrScans });
  return tabs;
}

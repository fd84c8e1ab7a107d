/*
 * Runs `offlineSyncTabs` over a table of switch combinations and compares the captions it returns,
 * which checks both the choice of tabs and their order.
 */
import { offlineSyncTabs } from './offline_sync_tabs';

// The toolbox caption is the subtle part. Without work permits, exactly one of induction and QR
// gives "Toolbox Training (TBT)", while both or neither give the plain caption; the rows cover
// each of these.
describe('the tabs of the offline-sync screen follow the switches', () => {
  it.each([
    [
      'every module',
      {
        isWorkPermit: true,
        isToolboxTraining: true,
        isInductionTraining: true,
        isQrCodeCapture: true,
      },
      ['Work Permit', 'Toolbox Training', 'Induction Training', 'QR Scans'],
    ],
    [
      'toolbox training and QR search',
      { isToolboxTraining: true, isQrCodeSearch: true },
      ['Toolbox Training (TBT)', 'QR Scans'],
    ],
    [
      'toolbox training and induction',
      { isToolboxTraining: true, isInductionTraining: true },
      ['Toolbox Training (TBT)', 'Induction Training'],
    ],
    [
      'toolbox training, induction and QR',
      { isToolboxTraining: true, isInductionTraining: true, isQrCodeCapture: true },
      ['Toolbox Training', 'Induction Training', 'QR Scans'],
    ],
    [
      'work permit and toolbox training',
      { isWorkPermit: true, isToolboxTraining: true },
      ['Work Permit', 'Toolbox Training'],
    ],
    ['QR capture alone', { isQrCodeCapture: true, isQrCodeSearch: false }, ['QR Scans']],
    ['toolbox training alone', { isToolboxTraining: true }, ['Toolbox Training']],
    ['no switch', {}, []],
    ['no argument', undefined, []],
  ])('%s', (_case, modules, captions) => {
    // `toEqual` on arrays also compares the order, so swapped tabs would fail.
    expect(offlineSyncTabs(modules).map((tab) => tab.caption)).toEqual(captions);
  });
});

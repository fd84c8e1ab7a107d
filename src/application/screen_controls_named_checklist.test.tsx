// Every tappable view of the checklist screens can be found by its role and the name it is read
// out with, so a screen-reader user hears what each control does.
import type { ReactElement } from 'react';

import { ChecklistDetailsScreen } from '../ui/check_list/screens/details/checklist_details_screen';
import { ChecklistForm } from '../ui/check_list/screens/form/checklist_form';
import { CheckListScreen } from '../ui/check_list/screens/list/check_list_screen';
import { AddOtherRepresentativeFormScreen } from '../ui/check_list/screens/representatives/add_other_representative_form_screen';
import { SubmitChecklistForm } from '../ui/check_list/screens/submit/submit_checklist_form';
import {
  CheckListFixtures,
  listItem,
  renderCheckList,
  sheetOf,
} from '../ui/check_list/screens/testing/check_list_screen_bed';
import {
  type ScreenRow,
  expectControlsNamed,
  screenControlsBed,
} from './testing/screen_controls_bed';

/**
 * Prepares a new set of fixtures on every call of the returned function, then renders. The result
 * of fill is not awaited, so a row may only do synchronous work there.
 */
function checkListScreen(view: ReactElement, fill?: (fixtures: CheckListFixtures) => void) {
  return async () => {
    const fixtures = new CheckListFixtures();
    // Two rows with different ids: one with the defaults of listItem, one overridden to 'as-2' and
    // SUBMITTED.
    fixtures.rows = [listItem(), listItem({ id: 'as-2', answerSheetStatus: 'SUBMITTED' })];
    fixtures.sheet = sheetOf({ status: 'SUBMITTED' });
    // The sheet is assigned before this call and fill runs after it, so a row's changes are made
    // on top of the opened state and are not overwritten by the opening.
    await fixtures.openSheet();
    fill?.(fixtures);
    await renderCheckList(view, fixtures);
  };
}

const checkListTile = {
  subEntitlements: [
    { entitlementCode: 'MOBCHKLISTANS', isCreate: true, isUpdate: true, isRead: true },
    { entitlementCode: 'CHKLISAPP', isUpdate: true },
  ],
};

/**
 * Built once when the module loads and shared by the answer form row and both submission rows. The
 * 'ondemand' row spreads it into a new object, so its checklistType stays 'mychecklists' for the
 * others, but the nested sheet and list item remain the same objects.
 */
const checkListForm = {
  checklistDetailData: sheetOf(),
  checklist: listItem(),
  sectionIndex: 0,
  checklistType: 'mychecklists',
};

const screens: ScreenRow[] = [
  [
    'checklist list',
    checkListScreen(<CheckListScreen argument={checkListTile} />),
    'On Demand Checklists',
  ],
  [
    'checklist details under review',
    checkListScreen(
      <ChecklistDetailsScreen
        argument={{
          checklist: listItem({ answerSheetStatus: 'SUBMITTED' }),
          checklistType: 'forreview',
        }}
      />,
    ),
    'ACCEPT',
  ],
  ['checklist answer form', checkListScreen(<ChecklistForm argument={checkListForm} />), 'NEXT'],
  [
    'checklist submission',
    checkListScreen(
      <SubmitChecklistForm argument={{ ...checkListForm, checklistType: 'ondemand' }} />,
      (fixtures) => fixtures.provider.updateIsReviewer(true),
    ),
    'ADD REVIEWER',
  ],
  [
    'checklist submission with representatives',
    checkListScreen(<SubmitChecklistForm argument={checkListForm} />, (fixtures) => {
      // The change goes through update on the current sheet and mutates the draft it hands over.
      // The expected name 'Signature of Asha' contains the firstName set here, so the two must be
      // changed together.
      fixtures.provider.sheet.current.update((sheet) => {
        sheet.otherRepresentatives = [
          {
            firstName: 'Asha',
            lastName: 'Rao',
            signature: 'c2lnbmVk',
            signatureType: 'signature',
            dateTime: '2026-03-04T10:00:00.000',
          },
        ];
      });
    }),
    'Signature of Asha',
  ],
  [
    'other representative form',
    checkListScreen(<AddOtherRepresentativeFormScreen argument={undefined} />),
    'Take photo',
  ],
];

screenControlsBed();

describe('every control of a built screen has a role and a name', () => {
  // Each row is spread into the three parameters, and %s prints the first one as the test title,
  // which is why the body leaves _name unused.
  it.each(screens)('%s', async (_name, show, oneControl) => {
    await expectControlsNamed(show, oneControl);
  });
});

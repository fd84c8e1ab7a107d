import { useState, type ReactElement } from 'react';

import { ChipStateManageProvider } from './chip_state_manage_provider';
import { MultiChipSession } from './chip_sessions';
import { openSessionSheet } from './open_session_sheet';
import { useScreenVisit } from '../../base/screen_visit_host';
import { RemovableChipField } from './removable_chip_field';
import { useStateHolder } from '../../base/state_holders';
import type { CheckBoxListTileModel } from '../../common_models/check_box_list_tile_model';
import type { ChoiceLoad } from '../../base/choice_load';
import { useNotifier } from '../camera/use_notifier';
import { LoadedChoicesView } from '../status/loaded_choices_view';
import { rowsKey } from './rows_key';

export interface RemovableMultiSelectChipWidgetProps {
  /** The load of the choices, read while the field is shown; the ticks live on its rows. */
  choices: ChoiceLoad<CheckBoxListTileModel>;
  /** The sheet's heading and the field's hint while no chip is shown. */
  title: string;
  onChanged: (selected: CheckBoxListTileModel[]) => void;
  /** Items chosen before, matched by title; read once. */
  selectedList?: CheckBoxListTileModel[] | null;
  isSearchEnabled?: boolean;
  testID?: string;
}

/**
 * A field of removable chips over a check-box sheet; the ticks live on the item records. While
 * its choices load it shows so, and choices that could not be loaded show why with TRY AGAIN.
 */
export function RemovableMultiSelectChipWidget(
  props: RemovableMultiSelectChipWidgetProps,
): ReactElement {
  return (
    <LoadedChoicesView choices={props.choices} testID={props.testID ?? 'chip-field'}>
      {(rows) => <MultiChips key={rowsKey(rows)} {...props} rows={rows} />}
    </LoadedChoicesView>
  );
}

function MultiChips(
  props: RemovableMultiSelectChipWidgetProps & { rows: readonly CheckBoxListTileModel[] },
): ReactElement {
  const provider = useNotifier(useStateHolder(ChipStateManageProvider));
  const [session] = useState(() => new MultiChipSession([...props.rows], props.selectedList));

  const visit = useScreenVisit();
  const buildBottomSheet = () =>
    visit.run('chip-sheet', (flow) =>
      openSessionSheet(flow, {
        session,
        title: props.title,
        provider,
        kind: 'multi',
        isSearchEnabled: props.isSearchEnabled ?? false,
        onToggle: (item, _, ticked) => {
          session.toggle(item, ticked);
        },
        onAddToList: () => {
          props.onChanged(session.addToList());
          return true;
        },
      }),
    );

  return (
    <RemovableChipField
      testID={props.testID}
      title={props.title}
      chips={session.chips}
      single={false}
      onOpen={() => void buildBottomSheet()}
      onDelete={(item) => {
        const chips = session.deleteChip(item.index);
        provider.notifyListeners();
        props.onChanged(chips);
      }}
    />
  );
}

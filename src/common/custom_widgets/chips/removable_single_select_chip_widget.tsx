import { useState, type ReactElement } from 'react';

import { ChipStateManageProvider } from './chip_state_manage_provider';
import { SingleChipSession } from './chip_sessions';
import { openSessionSheet } from './open_session_sheet';
import { useScreenVisit } from '../../base/screen_visit_host';
import { RemovableChipField } from './removable_chip_field';
import { useStateHolder } from '../../base/state_holders';
import type { RadioButtonListTileModel } from '../../common_models/radio_button_list_tile_model';
import type { ChoiceLoad } from '../../base/choice_load';
import { useNotifier } from '../camera/use_notifier';
import { LoadedChoicesView } from '../status/loaded_choices_view';
import { rowsKey } from './rows_key';

export interface RemovableSingleSelectChipWidgetProps {
  /** The load of the choices, read while the field is shown; the ticks live on its rows. */
  choices: ChoiceLoad<RadioButtonListTileModel>;
  title: string;
  /** The item chosen before, matched by title; read once. */
  selectedItem?: RadioButtonListTileModel | null;
  /** Receives the item confirmed by "ADD TO LIST", or nothing when the chip is deleted. */
  onChanged: (selected: RadioButtonListTileModel | undefined) => void;
  isSearchEnabled?: boolean;
  testID?: string;
}

/**
 * A field of one removable chip over a radio sheet. Marking a row is not yet a choice: the
 * caller hears of it only on "ADD TO LIST". While its choices load it shows so, and choices
 * that could not be loaded show why with TRY AGAIN.
 */
export function RemovableSingleSelectChipWidget(
  props: RemovableSingleSelectChipWidgetProps,
): ReactElement {
  return (
    <LoadedChoicesView choices={props.choices} testID={props.testID ?? 'chip-field'}>
      {(rows) => <SingleChip key={rowsKey(rows)} {...props} rows={rows} />}
    </LoadedChoicesView>
  );
}

function SingleChip(
  props: RemovableSingleSelectChipWidgetProps & { rows: readonly RadioButtonListTileModel[] },
): ReactElement {
  const provider = useNotifier(useStateHolder(ChipStateManageProvider));
  const [session] = useState(() => new SingleChipSession([...props.rows], props.selectedItem));

  const visit = useScreenVisit();
  const buildBottomSheet = () =>
    visit.run('chip-sheet', (flow) =>
      openSessionSheet(flow, {
        session,
        title: props.title,
        provider,
        kind: 'single',
        isSearchEnabled: props.isSearchEnabled ?? false,
        onToggle: (_, position) => {
          session.setSelectedRadioTile(position);
        },
        onAddToList: () => {
          const chosen = session.addToList();
          if (!chosen) return false;
          props.onChanged(chosen);
          return true;
        },
      }),
    );

  return (
    <RemovableChipField
      testID={props.testID}
      title={props.title}
      chips={session.chips}
      single
      onOpen={() => void buildBottomSheet()}
      onDelete={() => {
        session.deleteChip();
        props.onChanged(undefined);
        provider.notifyListeners();
      }}
    />
  );
}

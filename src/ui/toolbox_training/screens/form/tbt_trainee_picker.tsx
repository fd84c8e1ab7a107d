import { useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppRoutes } from '../../../../common/utils/route_names';
import type { Flow } from '../../../../common/base/flow';
import { useProvider } from '../../../../common/base/state_holders';
import { useOpening } from '../../../../common/base/use_opening';
import { AppIcon } from '../../../../common/custom_widgets/app_icon/app_icon';
import { CheckBoxListTileWidget } from '../../../../common/custom_widgets/form/check_box_list_tile_widget';
import { FilterBadge } from '../../../../common/custom_widgets/search_and_filter/custom_search_and_filter';
import { CustomSearch } from '../../../../common/custom_widgets/search/custom_search';
import { LoadFailureView } from '../../../../common/custom_widgets/status/load_failure_view';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppIcons } from '../../../../common/resources/app_icons';
import { AppStrings } from '../../../../common/resources/app_strings';
import { EdgeInsets } from '../../../../common/resources/edge_insets';
import { Debouncer } from '../../../../common/utils/debouncer';
import { BottomSheetFrame } from '../../../work_permit/screens/views/bottom_sheet_frame';
import { ToolboxTrainingProvider } from '../../provider/toolbox_training_provider';
import type {
  TbtTraineeFilterArgs,
  TbtTraineeFilterOutcome,
} from '../filters/tbt_trainee_filter_args';
import { TbtStrings as S } from '../tbt_strings';
import { TBTPersonCard } from '../views/tbt_person_card';

type PickerClose = 'filter' | undefined;

/** "ADD TRAINEES": search, tick, and "ADD TO LIST" makes the ticked trainees the training's. */
function TraineePicker({ close }: { close: (answer?: PickerClose) => void }): ReactElement {
  const provider = useProvider(ToolboxTrainingProvider);
  useOpening(provider.traineePicker.openings);
  const badge = provider.form.state.traineeFilter.count;
  const [debouncer] = useState(() => new Debouncer());
  // The query is kept as typed (the search ignores case), so the field shows it on return.
  const onSearch = (text: string) => {
    if (text.trim() === '') provider.resetTraineeSearchList();
    else provider.searchOnTraineeList(text);
  };
  const search = (
    <View style={styles.searchRow}>
      <View style={styles.fill}>
        <CustomSearch
          testID="tbt-trainee-search"
          searchText={provider.traineePicker.openings.state.query}
          debouncer={debouncer}
          onChanged={onSearch}
          onSearch={onSearch}
        />
      </View>
      {provider.isConnected ? (
        <Pressable
          testID="tbt-trainee-filter-icon"
          accessibilityRole="button"
          accessibilityLabel={AppStrings.instance.filter}
          onPress={() => {
            provider.leaveTraineePickerForFilter();
            close('filter');
          }}
        >
          <AppIcon
            icon={AppIcons.instance.ic_filter}
            iconHeight={20}
            iconWidth={20}
            padding={EdgeInsets.symmetric({ horizontal: 12, vertical: 12 })}
          />
          {badge > 0 ? <FilterBadge count={badge} /> : null}
        </Pressable>
      ) : null}
    </View>
  );
  return (
    <BottomSheetFrame
      testID="tbt-trainee-picker"
      title={S.addTrainees}
      onClose={() => close()}
      search={search}
      buttonText={S.addToList}
      onButton={() => {
        provider.addTraineesToList();
        close();
      }}
    >
      <TraineeRows provider={provider} />
    </BottomSheetFrame>
  );
}

/**
 * The picker's rows: nothing while the list loads, the failure with a retry when it could not
 * be loaded (never the rows of an earlier filter), else one tick row per trainee shown.
 */
function TraineeRows({ provider }: { provider: ToolboxTrainingProvider }): ReactElement {
  const { trainees } = provider.form.state;
  const picker = provider.traineePicker;
  if (trainees.isLoading) {
    return (
      <View style={styles.status}>
        <ActivityIndicator testID="tbt-trainees-loading" color={AppColors.brandPrimary} />
      </View>
    );
  }
  if (trainees.failure !== undefined) {
    return (
      <View style={styles.status}>
        <LoadFailureView
          testID="tbt-trainees-failure"
          message={trainees.failure}
          onRetry={() => void provider.retryTraineeLoad()}
        />
      </View>
    );
  }
  return (
    <>
      {picker.traineeList.map((trainee, index) => (
        <CheckBoxListTileWidget
          key={trainee.id ?? `${index}`}
          testID={`tbt-trainee-${index}`}
          controlAffinity="trailing"
          value={picker.isTicked(trainee)}
          onChanged={(ticked) => provider.updateTBTTraineeSelection(index, ticked)}
          title={
            <TBTPersonCard
              firstName={trainee.firstName}
              lastName={trainee.lastName}
              secondLine={trainee.traineeTradeAndContractor}
              photoUrl={trainee.profilePicUrl}
            />
          }
        />
      ))}
    </>
  );
}

/**
 * Opens the picker over the screen of `flow` on the training's whole list, ticked as the
 * training stands. Closing it without "ADD TO LIST" leaves the training as it was. Its filter
 * icon leaves the sheet for the training's trainee filter (opened on the filter in force, a
 * screen of the flow's own), and the sheet comes back with the list that filter loaded, its
 * search and its unsaved ticks as they were; once the form was left nothing comes back.
 */
export async function showTBTTraineeListModalBottomSheet(
  flow: Flow,
  provider: ToolboxTrainingProvider,
): Promise<void> {
  for (let returning = false; ; returning = true) {
    if (returning) provider.returnToTraineePicker();
    else provider.openTraineePicker();
    const answer = await flow.sheet<PickerClose>((close) => <TraineePicker close={close} />);
    if (answer !== 'filter') return;
    provider.openTraineeFilter();
    const args: TbtTraineeFilterArgs = {};
    await flow.openForResult<TbtTraineeFilterOutcome>(AppRoutes.tbtTraineeFilterScreen, args);
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  status: { minHeight: 200, justifyContent: 'center' },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
});

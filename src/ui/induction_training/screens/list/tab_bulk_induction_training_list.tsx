/*
 * Lists the labourers who can be picked for a bulk induction and starts the form for those ticked.
 * Rows, ticks, search text and filter live in the provider's labours part; the component itself
 * keeps only the debouncer. Mounting starts the tab's load, after which searches, ticks and
 * retries call the provider and the next render reads the outcome back. The list area tests for
 * rows first, then for a running load, then for a failure, and falls back to the empty message.
 */
import { FlashList } from '@shopify/flash-list';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRoutes } from '../../../../common/utils/route_names';
import { useProvider } from '../../../../common/base/state_holders';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { AppButton } from '../../../../common/custom_widgets/buttons/app_button';
import { CheckBoxListTileWidget } from '../../../../common/custom_widgets/form/check_box_list_tile_widget';
import { AppProgressBar } from '../../../../common/custom_widgets/status/app_progress_bar';
import { LoadFailureView } from '../../../../common/custom_widgets/status/load_failure_view';
import { NoRecordFound } from '../../../../common/custom_widgets/status/no_record_found';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppText } from '../../../../common/resources/app_text';
import { Debouncer } from '../../../../common/utils/debouncer';
import { toBeginningOfSentence } from '../../../../common/utils/string_extensions';
import { InductionTrainingProvider } from '../../provider/induction_training_provider';
import type { InducteeDataUiModel } from '../../ui_models/inductee_ui_model';
import { InductionStrings as S } from '../induction_strings';
import { InducteeAvatar } from '../views/inductee_avatar';
import { InductionSearchAndFilterBar } from '../views/search_and_filter_bar';

/**
 * Matches the category code of the add menu's labour choice, since this tab inducts labourers
 * only.
 */
const LABOUR_CODE = 'LABOUR';

/**
 * Draws only the title of a row; the tick and its handler belong to the tile around it. Missing
 * names become empty strings before their first letter is treated, and the avatar gets a size but
 * no picture.
 */
function LabourCard({ labour }: { labour: InducteeDataUiModel }): ReactElement {
  return (
    <View style={styles.card}>
      <InducteeAvatar size={40} />
      <View style={styles.texts}>
        <AppText.smallBrandSecondaryBold
          text={`${toBeginningOfSentence(labour.firstName ?? '')} ${toBeginningOfSentence(labour.lastName ?? '')}`}
          textOverflow="ellipsis"
        />
        <AppText.xsmallGreyG1Regular text={labour.createdAt} />
      </View>
    </View>
  );
}

/** The project's labourers, at first those not yet inducted, to tick for a bulk induction. */
export function TabBulkInductionTrainingList(): ReactElement {
  const provider = useProvider(InductionTrainingProvider);
  // Held in state so that one debouncer outlives re-renders; a new one on each render would lose
  // track of the wait already running.
  const [debouncer] = useState(() => new Debouncer(1000));
  // The tab starts with its own filter's default (labourers not yet inducted) and loads.
  useState(() => void provider.startBulkTab());

  const onSearch = (text: string) => {
    const trimmed = text.trim();
    // Blank input restores the list instead of searching for nothing: "  ravi " searches for
    // "ravi", while "   " resets.
    if (trimmed === '') provider.resetTraineeSearchList();
    else provider.searchOnBulkInductionList(trimmed);
  };

  // A retry asks again with the filter in force.
  const retry = () => void provider.getLaboursForBulkInductions();

  // A flow on the list screen's visit: a second tap joins it, and the form opens only while
  // the list is still shown.
  const visit = useScreenVisit();
  const startBulkInduction = () =>
    visit.run('bulk-induction', async (flow) => {
      // Awaited, so the load below starts only once this has finished and is skipped if it throws.
      // That load is not awaited and does not prolong the flow.
      await provider.flows.prepareBulkInductionFormData(flow);
      // The precaution lists and reasons for visit fill in while the form is on screen.
      void provider.getAllInductionTrainingData(LABOUR_CODE);
    });

  // The filter icon opens one filter screen however often it is tapped.
  const openFilter = () =>
    visit.run('filter', (flow) => {
      // Runs before the push so that the filter's state is prepared when its screen appears. No
      // result is awaited; the filter in force is read from the provider.
      provider.labours.openFilterScreen();
      flow.push(AppRoutes.bulkInductionTrainingFilterScreen);
    });

  const labours = provider.labours;
  const answer = labours.labourUiModel;
  const rows = labours.shownLabours;
  // Also governs the start button: when a search leaves no rows, the button is hidden even if the
  // selected count is above zero.
  const hasRows = answer.isSuccess === true && rows.length > 0;
  const listArea = () => {
    // Tested before the busy state, so rows already shown stay visible under the loader during a
    // reload. FlashList redraws its rows when data or extraData changes, so passing the selected
    // count refreshes the ticks even if the array stays the same.
    if (hasRows)
      return (
        <FlashList
          testID="ind-bulk-list"
          data={rows}
          extraData={labours.selectedLabourCount}
          keyExtractor={(row, index) => row.categoryUniqueCode ?? `labour-${index}`}
          renderItem={({ item, index }) => (
            <CheckBoxListTileWidget
              testID={`ind-bulk-row-${index}`}
              title={<LabourCard labour={item} />}
              value={item.isSelected}
              controlAffinity="trailing"
              onChanged={(ticked) => provider.updateBulkInductionTraineeSelection(index, ticked)}
            />
          )}
        />
      );
    // The progress bar at the bottom of the tree speaks for this state; going on would show the
    // empty message before the answer is in.
    if (provider.isBulkTabBusy) return null;
    // A failure with its retry is offered only while connected; offline, the plain message below
    // appears instead.
    if (provider.isConnected && labours.labourFailure !== undefined)
      return <LoadFailureView message={labours.labourFailure} onRetry={retry} />;
    return <NoRecordFound message={answer.message || undefined} />;
  };

  // The start bar is a sibling below the list, so it takes height from the list instead of
  // covering the last row.
  return (
    <View style={styles.fill} testID="ind-tab-bulk">
      <InductionSearchAndFilterBar
        testID="ind-bulk-bar"
        searchText={labours.searchText}
        onSearch={onSearch}
        debouncer={debouncer}
        filterCount={labours.filter.count}
        onOpenFilter={() => void openFilter()}
      />
      <View style={styles.list}>{listArea()}</View>
      {hasRows && labours.selectedLabourCount > 0 ? (
        <View style={styles.bar}>
          <AppButton
            testID="ind-bulk-start"
            text={`${S.bulkInduction}(${labours.selectedLabourCount})`}
            onPressed={() => void startBulkInduction()}
          />
        </View>
      ) : null}
      <AppProgressBar isLoading={provider.isBulkTabBusy} />
    </View>
  );
}

/**
 * The flex of "fill" and "list" gives FlashList a bounded height, which it needs to render only
 * the rows near the viewport.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1, paddingHorizontal: 14, paddingTop: 8 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  texts: { flex: 1, gap: 4 },
  bar: {
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.lightGrey,
  },
});

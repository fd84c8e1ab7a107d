/*
 * Edits a draft filter for the trainee picker: a contractor firm, a trade and a set of categories.
 * The controls read the draft and report changes to the provider, which owns it. Apply is accepted
 * only when the draft holds some filter, and both apply and reset start the provider's work before
 * answering the opener. Closing leaves without an answer, so the opener can tell it from the other
 * two.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteScreenProps } from '../../../../common/routing/route_row';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useProvider } from '../../../../common/base/state_holders';
import { useOpening } from '../../../../common/base/use_opening';
import { MultiSelectChip } from '../../../../common/custom_widgets/chips/multi_select_chip';
import { AppDropDown } from '../../../../common/custom_widgets/form/app_drop_down';
import { AppDropDownSearch } from '../../../../common/custom_widgets/form/app_drop_down_search';
import { useAnswerOnLeave } from '../../../../common/utils/awaited_answers';
import { isAnyTraineeFilter } from '../../provider/tbt_trainee_filter';
import { ToolboxTrainingProvider } from '../../provider/toolbox_training_provider';
import { TbtStrings as S } from '../tbt_strings';
import { FilterCaption, FilterPageFrame } from './filter_page_frame';
import type { TbtTraineeFilterArgs, TbtTraineeFilterOutcome } from './tbt_trainee_filter_args';

/**
 * Serves as the chip list and as the loop in onCategories, so a category added here is both shown
 * and synchronised.
 */
export const TRAINEE_CATEGORIES = ['LABOUR', 'STAFF'] as const;

/** Narrows the trainee picker by contractor firm and trade (on the server) and by category. */
export function TooboxTrainingFilterScreen({
  argument,
}: RouteScreenProps<TbtTraineeFilterArgs | undefined>): ReactElement {
  const provider = useProvider(ToolboxTrainingProvider);
  useAnswerOnLeave(argument);
  const { draft } = useOpening(provider.traineeFilterScreen.openings).state;

  // The chips report the whole selection, but the provider takes one category at a time, so only
  // the differences are sent. With LABOUR in the draft and LABOUR and STAFF selected, the single
  // call is STAFF with true; clearing both from a full draft makes two calls with false.
  const onCategories = (selection: readonly string[]) => {
    for (const category of TRAINEE_CATEGORIES)
      if (selection.includes(category) !== draft.categories.includes(category))
        provider.updatedTBTTraineeCategorySelection(category, selection.includes(category));
  };

  const visit = useScreenVisit();

  const _onTapApplyFilter = () =>
    visit.run('answer', (flow) => {
      // An empty draft is refused with a message and the screen stays open; going back to no
      // filter is done through reset.
      if (!isAnyTraineeFilter(draft)) {
        flow.toast(S.invalidFilter, 2);
        return;
      }
      // Started but not awaited, so the answer goes out while the provider may still be working.
      void provider.applyTraineeFilter();
      flow.answer<TbtTraineeFilterOutcome>(argument, 'applied');
    });

  const _onResetFilter = () =>
    visit.run('answer', (flow) => {
      // Unlike the list filter screen, this answers 'reset' whether or not a filter was in force
      // before.
      void provider.resetTraineeFilter();
      flow.answer<TbtTraineeFilterOutcome>(argument, 'reset');
    });

  return (
    <FilterPageFrame
      testID="tbt-trainee-filter-screen"
      onClose={() => void visit.run('close', (flow) => void flow.leaveWithoutAnswer(argument))}
      onReset={() => void _onResetFilter()}
      onApply={() => void _onTapApplyFilter()}
    >
      <View style={styles.field}>
        <FilterCaption text={S.searchContractorFirm} />
        <AppDropDownSearch
          testID="tbt-trainee-filter-firm"
          hint={S.searchContractorFirm}
          choices={provider.masterLists.firmChoices}
          value={draft.contractorFirm}
          onChanged={(choice) => provider.onSelectedContractorChange(choice)}
          isMandatory={false}
          errorText={S.selectContractorFirm}
        />
      </View>
      <View style={styles.field}>
        <FilterCaption text={S.trade} />
        <AppDropDown
          testID="tbt-trainee-filter-trade"
          hint={S.selectTrade}
          choices={provider.masterLists.tradeChoices}
          value={draft.trade}
          onChanged={(choice) => provider.onTradeChange(choice)}
          isMandatory={false}
        />
      </View>
      <View style={styles.field}>
        <FilterCaption text={S.category} />
        <MultiSelectChip
          testID="tbt-trainee-filter-category"
          choiceList={TRAINEE_CATEGORIES}
          selectedChoices={[...draft.categories]}
          onSelectionChanged={onCategories}
        />
      </View>
    </FilterPageFrame>
  );
}

/**
 * The frame's scrolling area has no side padding, so each field sets its own.
 */
const styles = StyleSheet.create({ field: { paddingHorizontal: 16 } });

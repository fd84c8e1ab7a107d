/*
 * Lets the user edit a draft of the list filters and then leaves with an outcome for the screen
 * that opened it. The controls show the draft and send every change to the provider, so no filter
 * value is kept in the component itself. Applying checks the draft first, then starts the
 * provider's work and answers 'applied'; closing leaves without an answer. The same argument
 * object is used for each way of leaving, because the answer is tied to it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteScreenProps } from '../../../../common/routing/route_row';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { answeredChoices } from '../../../../common/base/choice_load';
import { useProvider } from '../../../../common/base/state_holders';
import { useOpening } from '../../../../common/base/use_opening';
import { appCalendar } from '../../../../common/custom_widgets/calendar/app_calendar';
import { FilterDateRow } from '../../../../common/custom_widgets/filter/filter_date_row';
import { AppDropDown } from '../../../../common/custom_widgets/form/app_drop_down';
import { AppDropDownSearch } from '../../../../common/custom_widgets/form/app_drop_down_search';
import { useAnswerOnLeave } from '../../../../common/utils/awaited_answers';
import { TBT_STATUS_CHOICES } from '../../provider/tbt_list_filter';
import { ToolboxTrainingProvider } from '../../provider/toolbox_training_provider';
import { TbtStrings as S } from '../tbt_strings';
import { FilterCaption, FilterPageFrame } from './filter_page_frame';
import type { TbtFilterArgs, TbtFilterOutcome } from './tbt_filter_args';
import { listFilterRefusal } from './tbt_filter_checks';

/** The list's filters: a creation-date range, a status and an activity, applied by the server. */
export function TBTFilterScreen({ argument }: RouteScreenProps<TbtFilterArgs>): ReactElement {
  const provider = useProvider(ToolboxTrainingProvider);
  useAnswerOnLeave(argument);
  const { draft } = useOpening(provider.lists.filterScreen.openings).state;

  const visit = useScreenVisit();

  // Both date fields share this flow. The calendar's end date is computed at each opening, so it
  // follows the current day. An empty pick is passed on for the start date but ignored for the end
  // date.
  const _datePicker = (which: 'from' | 'to') =>
    visit.run('date', async (flow) => {
      const picked = await appCalendar(flow, 1, { endDate: new Date() });
      if (which === 'from') provider.setSelectedFromDate(picked);
      else if (picked) provider.setSelectedToDate(picked);
    });

  const _onTapApplyFilter = () =>
    visit.run('answer', (flow) => {
      // A start date alone does not count as a range: with no status or activity it is refused,
      // while the same draft with a status passes. A range from 10 May to 5 May is refused even
      // when a status is chosen.
      const refusal = listFilterRefusal({
        fromDate: draft.fromDate,
        toDate: draft.toDate,
        hasStatus: draft.status !== undefined,
        hasActivity: draft.activity !== undefined,
      });
      // A refusal only shows the message; the screen stays open and the draft keeps its values for
      // correction.
      if (refusal) {
        flow.toast(refusal, 2);
        return;
      }
      // Not awaited, so the screen answers without waiting for the provider to finish.
      void provider.applyFilters();
      flow.answer<TbtFilterOutcome>(argument, 'applied');
    });

  const _onResetFilter = () =>
    visit.run('answer', (flow) => {
      // Read before the reset starts, since the reset may change it. The outcome 'reset' makes the
      // list reload, so it is sent only if a filter was in force.
      const wasApplied = provider.lists.isFilterApplied;
      void provider.resetFilters();
      if (wasApplied) flow.answer<TbtFilterOutcome>(argument, 'reset');
      else flow.leaveWithoutAnswer(argument);
    });

  return (
    <FilterPageFrame
      testID="tbt-filter-screen"
      onClose={() => void visit.run('close', (flow) => void flow.leaveWithoutAnswer(argument))}
      onReset={() => void _onResetFilter()}
      onApply={() => void _onTapApplyFilter()}
    >
      <FilterDateRow
        startDate={draft.fromDate}
        endDate={draft.toDate}
        onPickFrom={() => void _datePicker('from')}
        onPickTo={() => void _datePicker('to')}
      />
      <View style={styles.field}>
        <FilterCaption text={S.status} />
        <AppDropDown
          testID="tbt-filter-status"
          hint={S.selectStatus}
          choices={answeredChoices(TBT_STATUS_CHOICES)}
          value={draft.status}
          onChanged={(choice) => provider.onTBTStatusChange(choice)}
          isMandatory={false}
        />
      </View>
      <View style={styles.field}>
        <FilterCaption text={S.activity} />
        <AppDropDownSearch
          testID="tbt-filter-activity"
          hint={S.searchActivity}
          choices={provider.masterLists.activityChoices}
          value={draft.activity}
          onChanged={(choice) => provider.onTBTFilterActivityDropDownChange(choice)}
          isMandatory={false}
        />
      </View>
    </FilterPageFrame>
  );
}

const styles = StyleSheet.create({ field: { paddingHorizontal: 16 } });

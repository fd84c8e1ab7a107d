/*
 * Shows the filter controls of one list and sends the result back to whoever opened the screen.
 * The choices live in a single FilterSession that the date pickers and field views change in
 * place; a counter then makes the screen redraw from it. What differs between lists is looked up
 * in registries under the session's filterKey and passed down to the fields. Pickers, answers and
 * closing run through the screen visit, with the argument object naming the request being
 * answered.
 */
import { useReducer, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CustomFilterArgs } from './custom_filter_args';
import { FilterDateRow } from './filter_date_row';
import { FilterFieldView } from './filter_field_view';
import { FilterSession } from './filter_session';
import { FILTER_PEOPLE_VIEWS } from './filter_sources';
import { LIST_FILTERS, listFilterKey } from './list_filter_sources';
import { useStateHolderTree } from '../../base/state_holders';
import { AppColors } from '../../resources/app_colors';
import { AppIcons } from '../../resources/app_icons';
import { AppStrings } from '../../resources/app_strings';
import { AppText } from '../../resources/app_text';
import { useScreenVisit } from '../../base/screen_visit_host';
import { useAnswerOnLeave } from '../../utils/awaited_answers';
import { AppIcon } from '../app_icon/app_icon';
import { AppCombinedActionButtons } from '../buttons/app_combined_action_buttons';
import { appCalendar } from '../calendar/app_calendar';

/**
 * Used when the screen is opened without an argument, so that it still renders, with neither dates
 * nor fields.
 */
const NO_FIELDS: CustomFilterArgs = {
  filterList: [],
  filterKey: listFilterKey(''),
  isDateRangeFilter: false,
};

/**
 * The filter page of the lists: optional From and To dates and one control per field.
 * "APPLY FILTER" answers the caller with the filters, "RESET FILTER" with every one emptied,
 * and the close icon with nothing.
 */
export function CustomFilterScreen({ argument }: { argument?: CustomFilterArgs }): ReactElement {
  const strings = AppStrings.instance;
  // Created once, on the first render, and kept until the screen goes. Building it again on a
  // redraw would lose the choices made so far, and a later change of argument does not reach it.
  const [session] = useState(() => new FilterSession(argument ?? NO_FIELDS));
  // The session changes without React noticing, so this counter is raised after an edit to cause a
  // redraw; its value is never read.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const holders = useStateHolderTree();
  // The list's module lends the people and checklist-type fields what they need.
  const [source] = useState(() => holders.registry(LIST_FILTERS).get(session.filterKey));
  // Undefined when the list has no source or its source lends no assignees. A people field then
  // draws nothing, and the same holds for checklist below and the checklist-type field.
  const [assignees] = useState(() => source?.assignees?.(holders));
  const [checklist] = useState(() => source?.checklistType?.(holders));
  const [peopleViews] = useState(() =>
    holders.registry(FILTER_PEOPLE_VIEWS).get(session.filterKey),
  );
  useAnswerOnLeave(argument);
  const visit = useScreenVisit();

  const datePicker = (which: 'from' | 'to') =>
    visit.run('date', async (flow) => {
      // The latest day allowed is the current date at the moment the picker opens, so it stays
      // right on a screen left open past midnight.
      const picked = await appCalendar(flow, 1, { endDate: new Date() });
      // The session decides whether the date fits and gives back a message when it does not. With
      // From on 4 March, a To date of 2 March is refused and shown as a toast, while 4 March is
      // taken.
      const refusal = which === 'from' ? session.pickFromDate(picked) : session.pickToDate(picked);
      if (refusal) flow.toast(refusal, 2, 'top');
      rebuild();
    });
  // Takes a function instead of ready filters, so applying or resetting the session happens inside
  // the visit's action, right where the answer is sent.
  const answer = (filters: () => ReturnType<FilterSession['apply']>) =>
    visit.run('answer', (flow) => {
      flow.answer(argument, filters());
    });

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="custom-filter-screen">
      <View style={styles.appBar}>
        <View style={styles.title}>
          <AppText.xxxlargeBrandSecondaryBold text={strings.filter} />
        </View>
        <AppIcon
          icon={AppIcons.instance.ic_close_icon}
          iconColor={AppColors.grey}
          iconHeight={28}
          iconWidth={28}
          onClick={() => void visit.run('close', (flow) => void flow.leaveWithoutAnswer(argument))}
          accessibilityLabel={strings.close}
          testID="filter-close"
        />
      </View>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {session.isDateRangeFilter ? (
          <FilterDateRow
            startDate={session.dates.startDate}
            endDate={session.dates.endDate}
            onPickFrom={() => void datePicker('from')}
            onPickTo={() => void datePicker('to')}
          />
        ) : null}
        {session.fields.map((field, index) => (
          <FilterFieldView
            key={`${field.title}-${index}`}
            field={field}
            session={session}
            onChanged={rebuild}
            assignees={assignees}
            peopleViews={peopleViews}
            checklist={checklist}
          />
        ))}
        <View style={styles.bodyEnd} />
      </ScrollView>
      <View style={styles.buttons}>
        <AppCombinedActionButtons
          leftText={strings.resetFilter}
          leftButtonBackgroundColor={AppColors.white}
          onLeftPressed={() =>
            void answer(() => {
              // The emptied filters are kept aside while the list's module clears its own state,
              // and are returned last because they become the answer.
              const emptied = session.reset();
              // Only the asking list's filter is reset: another list (the checklists' type
              // included) keeps what it has in force.
              source?.onReset?.(holders);
              return emptied;
            })
          }
          rightText={strings.applyFilter}
          onRightPressed={() => void answer(() => session.apply())}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The body takes the height left between the bar and the buttons, so long field lists scroll while
 * both buttons stay in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 64,
    backgroundColor: AppColors.white,
  },
  title: { flex: 1 },
  body: { flex: 1 },
  bodyEnd: { height: 16 },
  buttons: { padding: 24 },
});

/*
 * Holds the two filter screens of the induction feature, one for the induction list and one for
 * the bulk labour list. Both draw their fields inside FilterFrame and read a draft owned by the
 * provider; field changes go back through the provider, which then re-renders the values. Applying
 * may be refused with a message, in which case the screen stays open. The main difference is the
 * way out: the list's filter answers the screen that awaits it, while the bulk filter simply pops.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RouteScreenProps } from '../../../../common/routing/route_row';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useProvider } from '../../../../common/base/state_holders';
import { useOpening } from '../../../../common/base/use_opening';
import { AppIcon } from '../../../../common/custom_widgets/app_icon/app_icon';
import { AppCombinedActionButtons } from '../../../../common/custom_widgets/buttons/app_combined_action_buttons';
import { appCalendar } from '../../../../common/custom_widgets/calendar/app_calendar';
import { CommonScreen } from '../../../../common/custom_widgets/common_screen/common_screen';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { AppDropDown } from '../../../../common/custom_widgets/form/app_drop_down';
import { HorizontalRoundedRadioButton } from '../../../../common/custom_widgets/form/horizontal_rounded_radio_button';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppIcons } from '../../../../common/resources/app_icons';
import { AppStrings } from '../../../../common/resources/app_strings';
import { AppText } from '../../../../common/resources/app_text';
import { DateTimeUtil } from '../../../../common/utils/date_time_util';
import { useAnswerOnLeave } from '../../../../common/utils/awaited_answers';
import { FormLabel } from '../../../work_permit/screens/form/form_label';
import type { BulkLabourFilter, InductionListFilter } from '../../provider/induction_list_filters';
import { InductionTrainingProvider } from '../../provider/induction_training_provider';
import { InductionStrings as S } from '../induction_strings';

const dates = new DateTimeUtil();

/** The argument of the induction list's filter screen. */
export interface InductionFilterArgs {
  isAllTab: boolean;
}

/**
 * Holds no date itself: the chosen date goes out through onPicked and comes back as value once the
 * draft has changed.
 */
function DateField({
  label,
  value,
  onPicked,
  testID,
}: {
  label: string;
  value: Date | undefined;
  onPicked: (date: Date) => void;
  testID: string;
}): ReactElement {
  // A cancelled picker keeps the date chosen before; the picker is a flow of the filter screen.
  const visit = useScreenVisit();
  // Runs under the name 'date' in the visit, so the picker belongs to a flow and gets that flow as
  // its first argument.
  const pick = () =>
    visit.run('date', async (flow) => {
      // The end date is read at the tap, so a screen left open past midnight still passes the
      // current day to the picker.
      const picked = await appCalendar(flow, 1, { endDate: new Date() });
      if (picked) onPicked(picked);
    });
  // The formatter is given an ISO string. toISOString throws on an invalid Date, so value must be
  // either undefined, which shows the hint, or a valid date.
  return (
    <View style={styles.half}>
      <FormLabel text={label} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => void pick()}
        style={styles.box}
      >
        <AppText.smallGreyRegular
          text={value ? dates.getDateWithMonthNameYearAndTime(value.toISOString()) : S.selectDate}
        />
      </Pressable>
    </View>
  );
}

/**
 * Shared layout with no filter knowledge: what closing, resetting and applying mean is left to the
 * three callbacks.
 */
function FilterFrame({
  onClose,
  onReset,
  onApply,
  children,
}: {
  onClose: () => void;
  onReset: () => void;
  onApply: () => void;
  /**
   * Typed as a single element, which is why both screens wrap their fields in one View.
   */
  children: ReactElement;
}): ReactElement {
  const pageKey = usePageKey();
  // The scroll view takes the space left between the header and the button bar, so the reset and
  // apply buttons stay in view however long the fields run.
  return CommonScreen.commonScreenWithNoAppbar({
    pageKey,
    buildScreenColor: AppColors.white,
    body: (
      <View style={styles.fill} testID="ind-filter">
        <View style={styles.header}>
          <AppText.xxlargeBrandSecondaryBold text={S.filter} />
          <AppIcon
            icon={AppIcons.instance.ic_close_icon}
            iconHeight={24}
            iconWidth={24}
            onClick={onClose}
            accessibilityLabel={AppStrings.instance.close}
          />
        </View>
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          {children}
        </ScrollView>
        <View style={styles.bar}>
          <AppCombinedActionButtons
            testID="ind-filter-buttons"
            leftText={S.resetFilter}
            rightText={S.applyFilter}
            onLeftPressed={onReset}
            onRightPressed={onApply}
          />
        </View>
      </View>
    ),
  });
}

/**
 * Filters the induction list by creation dates, inductee type and trade. The screen edits a
 * draft, a copy of the filter in force made when it opened: APPLY puts it in force, RESET
 * clears what is in force, and the close icon leaves what is in force as it was.
 */
export function InductionTrainingFilterScreen({
  argument,
}: RouteScreenProps<InductionFilterArgs>): ReactElement {
  const provider = useProvider(InductionTrainingProvider);
  // Read-only by convention here: the fields below show draft but change it through edit.
  const draft = useOpening(provider.list.filterScreen).state;
  // Hands the provider a function that sets one field on the draft. The callbacks return the
  // assigned value, which the void return type lets them do and which is ignored.
  const edit = (change: (filter: InductionListFilter) => void) => provider.list.editDraft(change);
  // The same argument object is used for this hook, for flow.answer and for leaveWithoutAnswer, so
  // pass it along as received and don't rebuild it.
  useAnswerOnLeave(argument);
  // Flows of this screen: its answer goes to the list that opened it, once however often the
  // buttons are tapped.
  const visit = useScreenVisit();
  const apply = () =>
    void visit.run('answer', (flow) => {
      // A returned message means the filter was refused: it is shown as a toast and the draft
      // stays open for correction. Without a message, the waiting list is answered with true.
      const refused = provider.applyFilters();
      if (refused) flow.toast(refused, 2);
      else flow.answer(argument, true);
    });
  // Shares the name 'answer' with apply, because both buttons settle the same awaited answer.
  const reset = () =>
    void visit.run('answer', (flow) => {
      // resetFilters runs before answer is called, since it is evaluated as its argument. The
      // filter in force is therefore already cleared when the list hears back, and the list
      // receives whatever the reset returned.
      flow.answer(argument, provider.resetFilters());
    });
  // Neither applyFilters nor resetFilters is called here, which is what leaves the filter in force
  // alone.
  const close = () =>
    void visit.run('close', (flow) => {
      flow.leaveWithoutAnswer(argument);
    });
  return (
    <FilterFrame onClose={close} onReset={reset} onApply={apply}>
      <View>
        <View style={styles.row}>
          <DateField
            testID="ind-filter-from"
            label={S.fromDate}
            value={draft.fromDate}
            onPicked={(date) => edit((filter) => (filter.fromDate = date))}
          />
          <DateField
            testID="ind-filter-to"
            label={S.toDate}
            value={draft.toDate}
            onPicked={(date) => edit((filter) => (filter.toDate = date))}
          />
        </View>
        <FormLabel text={S.inducteeType} />
        <AppDropDown
          testID="ind-filter-type"
          hint={S.selectInducteeType}
          choices={provider.masters.choices.categories}
          value={draft.category}
          isMandatory={false}
          onChanged={(picked) => edit((filter) => (filter.category = picked))}
        />
        <FormLabel text={S.trade} />
        <AppDropDown
          testID="ind-filter-trade"
          hint={S.selectTradeHint}
          choices={provider.masters.choices.trades}
          value={draft.trade}
          isMandatory={false}
          onChanged={(picked) => edit((filter) => (filter.trade = picked))}
        />
      </View>
    </FilterFrame>
  );
}

/**
 * The position is the stored value: statusIndex 0 is 'All', 1 is 'INDUCTED' and 2 is
 * 'NON-INDUCTED'. Reordering the list changes what a stored index means, and a fourth entry would
 * also need its own radio call in the layout below.
 */
const STATUSES = ['All', 'INDUCTED', 'NON-INDUCTED'] as const;

/**
 * Filters the bulk labour list by induction status, trade and creation dates, on a draft of
 * the bulk filter in force (its own, apart from the induction list's).
 */
export function BulkInductionTrainingFilterScreen(): ReactElement {
  const provider = useProvider(InductionTrainingProvider);
  // Comes from provider.labours, whereas the other screen's draft comes from provider.list, so
  // edits here don't touch that one.
  const draft = useOpening(provider.labours.filterScreen).state;
  const edit = (change: (filter: BulkLabourFilter) => void) => provider.labours.editDraft(change);
  // Flows of this screen: each closes it once however often it is tapped.
  const visit = useScreenVisit();
  // Close, reset and apply all run under the name 'close', because each of them can end in the
  // same pop.
  const close = () =>
    void visit.run('close', (flow) => {
      flow.pop();
    });
  const reset = () =>
    void visit.run('close', (flow) => {
      // The reset comes before the pop, so the screen underneath returns to a filter that has
      // already been cleared.
      provider.resetFiltersBulkInduction();
      flow.pop();
    });
  const apply = () =>
    void visit.run('close', (flow) => {
      // Same contract as the list's filter: a message keeps the screen open with a toast, and no
      // message pops it. No answer is sent, so the list below has to learn of the change from the
      // provider.
      const refused = provider.applyFiltersBulkInduction();
      if (refused) flow.toast(refused, 2);
      else flow.pop();
    });
  // One index supplies the title, the value and the test ID. The button is selected when its index
  // equals draft.statusIndex. The change goes to a dedicated provider method instead of edit.
  const radio = (index: number) => (
    <HorizontalRoundedRadioButton
      testID={`ind-bulk-status-${index}`}
      title={STATUSES[index]}
      value={index}
      groupValue={draft.statusIndex}
      onChanged={(value) => provider.onFilterSearchChangeBulkInduction(value)}
    />
  );
  // The trade choices come from the same provider.masters lists that the other filter screen uses.
  // The three radios are laid out by hand, two in the first row and one in the second.
  return (
    <FilterFrame onClose={close} onReset={reset} onApply={apply}>
      <View>
        <View style={styles.row}>
          <DateField
            testID="ind-bulk-filter-from"
            label={S.fromDate}
            value={draft.fromDate}
            onPicked={(date) => edit((filter) => (filter.fromDate = date))}
          />
          <DateField
            testID="ind-bulk-filter-to"
            label={S.toDate}
            value={draft.toDate}
            onPicked={(date) => edit((filter) => (filter.toDate = date))}
          />
        </View>
        <FormLabel text={S.trade} />
        <AppDropDown
          testID="ind-bulk-filter-trade"
          hint={S.selectTradeHint}
          choices={provider.masters.choices.trades}
          value={draft.trade}
          isMandatory={false}
          onChanged={(picked) => edit((filter) => (filter.trade = picked))}
        />
        <FormLabel text={S.inductionStatus} />
        <View style={styles.radios}>
          {radio(0)}
          {radio(1)}
        </View>
        <View style={styles.radios}>{radio(2)}</View>
      </View>
    </FilterFrame>
  );
}

/**
 * Both date fields use half with equal flex, so they split the row evenly whatever text they show.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingTop: 16,
  },
  content: { paddingHorizontal: 14, paddingBottom: 24 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  box: {
    borderWidth: 1,
    borderColor: AppColors.greyG2,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  radios: { flexDirection: 'row', gap: 8, marginTop: 8 },
  bar: {
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: AppColors.lightGrey,
  },
});

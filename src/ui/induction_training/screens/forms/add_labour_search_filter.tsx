/*
 * Lets the user search labourers by name of status filter and text, then hands the picked row back
 * to whichever screen is waiting on the argument. The chosen filter lives in the provider's lookup
 * state, while the typed search belongs to the type-ahead. A radio tap updates that state and
 * remounts the type-ahead, whose next query reads the new filter. The screen ends through one of
 * two flow calls, an answer carrying the row or a leave without one, and both need the same
 * argument.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteScreenProps } from '../../../../common/routing/route_row';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useProvider } from '../../../../common/base/state_holders';
import { useOpening } from '../../../../common/base/use_opening';
import { AppIcon } from '../../../../common/custom_widgets/app_icon/app_icon';
import { CommonScreen } from '../../../../common/custom_widgets/common_screen/common_screen';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { HorizontalRoundedRadioButton } from '../../../../common/custom_widgets/form/horizontal_rounded_radio_button';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppIcons } from '../../../../common/resources/app_icons';
import { AppStrings } from '../../../../common/resources/app_strings';
import { AppText } from '../../../../common/resources/app_text';
import { useAnswerOnLeave } from '../../../../common/utils/awaited_answers';
import { InductionTrainingProvider } from '../../provider/induction_training_provider';
import type { InducteeDataUiModel } from '../../ui_models/inductee_ui_model';
import type { LabourSearchArgs } from '../../ui_models/induction_form_models';
import { InductionStrings as S } from '../induction_strings';
import { InducteeTypeAhead } from '../views/inductee_type_ahead';

/**
 * Position is the value here: the index is passed to the provider as the filter and compared with
 * the stored status index, so reordering these labels would change what each one selects.
 */
const FILTERS = ['All', 'INDUCTED', 'NON-INDUCTED'] as const;

/**
 * Finds a labourer already known to the server, inducted or not, to fill the form from. A pick
 * closes the screen at once and goes to the form that opened it (the argument is its ticket),
 * where the copy and its photo downloads finish.
 */
export function AddLabourSearchandFilter({
  argument,
}: Partial<RouteScreenProps<LabourSearchArgs | undefined>>): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(InductionTrainingProvider);
  useAnswerOnLeave(argument);
  // Flows of this screen: the pick and the close icon close it once however often tapped.
  const visit = useScreenVisit();
  // Shares the run name 'close' with the pick below. The two must keep the same name, because that
  // is what makes a pick and a close tap count as one closing.
  const close = () =>
    void visit.run('close', (flow) => {
      flow.leaveWithoutAnswer(argument);
    });
  const pick = (row: InducteeDataUiModel) =>
    void visit.run('close', (flow) => {
      flow.answer(argument, row);
    });
  // The search opens unfiltered and empty; what it found is dropped when it goes.
  const lookup = useOpening(provider.lookup.openings).state;
  // Used only as the React key of the type-ahead; its value has no meaning beyond being different
  // from the last one.
  const [resetKey, setResetKey] = useState(0);

  // Stores the filter, then changes the key, for example from 0 to 1, so React discards the old
  // type-ahead with its local state. Without the remount, text and rows found under the previous
  // filter could stay on screen beside the new choice.
  const choose = (index: number) => {
    provider.onFilterSearchChange(index);
    setResetKey((n) => n + 1);
  };

  // A plain function rather than a component, called once per index. A button shows as chosen when
  // its index equals the provider's status index, so the selection has no second copy in this
  // screen.
  const radio = (index: number) => (
    <HorizontalRoundedRadioButton
      testID={`ind-labour-filter-${index}`}
      title={FILTERS[index]}
      value={index}
      groupValue={lookup.statusIndex}
      onChanged={choose}
    />
  );

  return CommonScreen.commonScreenWithNoAppbar({
    pageKey,
    buildScreenColor: AppColors.white,
    body: (
      <View style={styles.fill} testID="ind-labour-search">
        <View style={styles.header}>
          <AppText.xxlargeBrandSecondaryBold text={S.search} />
          <AppIcon
            icon={AppIcons.instance.ic_close_icon}
            iconHeight={24}
            iconWidth={24}
            onClick={close}
            accessibilityLabel={AppStrings.instance.close}
          />
        </View>
        <View style={styles.radios}>
          {radio(0)}
          {radio(1)}
        </View>
        <View style={styles.radios}>{radio(2)}</View>
        <InducteeTypeAhead
          key={resetKey}
          testID="ind-labour-type-ahead"
          hint={`${S.search} Labour`}
          ask={(text) =>
            provider.findInductees('LABOUR', text, {
              isInducted: lookup.inductedFilter,
            })
          }
          onPick={pick}
        />
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1, paddingTop: 16 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  radios: { flexDirection: 'row', gap: 8, paddingHorizontal: 14, marginTop: 12 },
});

import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProvider } from '../../../../common/base/state_holders';
import { useOpening } from '../../../../common/base/use_opening';
import { AppIcon } from '../../../../common/custom_widgets/app_icon/app_icon';
import { CommonScreen } from '../../../../common/custom_widgets/common_screen/common_screen';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { HorizontalRoundedRadioButton } from '../../../../common/custom_widgets/form/horizontal_rounded_radio_button';
import { AppProgressBar } from '../../../../common/custom_widgets/status/app_progress_bar';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppIcons } from '../../../../common/resources/app_icons';
import { AppStrings } from '../../../../common/resources/app_strings';
import { AppText } from '../../../../common/resources/app_text';
import { AppNavigator } from '../../../../common/utils/app_navigator';
import { InductionTrainingProvider } from '../../provider/induction_training_provider';
import { InductionStrings as S } from '../induction_strings';
import { InducteeTypeAhead } from '../views/inductee_type_ahead';

const FILTERS = ['All', 'INDUCTED', 'NON-INDUCTED'] as const;

/** Finds a labourer already known to the server, inducted or not, to fill the form from. */
export function AddLabourSearchandFilter(): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(InductionTrainingProvider);
  // The search opens unfiltered and empty; what it found is dropped when it goes.
  const lookup = useOpening(provider.lookup.openings).state;
  const [resetKey, setResetKey] = useState(0);

  const choose = (index: number) => {
    provider.onFilterSearchChange(index);
    setResetKey((n) => n + 1);
  };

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
            onClick={() => AppNavigator.get().pop()}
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
          onPick={(row) => {
            void provider.setSearchedInducteeData(row);
            AppNavigator.get().pop();
          }}
        />
        <AppProgressBar isLoading={provider.isBusy} />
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

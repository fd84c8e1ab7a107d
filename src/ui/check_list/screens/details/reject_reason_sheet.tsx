/*
 * Asks a reviewer for the reasons of a rejection in a bottom sheet and hands the caller a plain
 * yes or no. The ticks go into CheckListProvider rather than into the result, so the caller learns
 * only that "Reject" was confirmed and the chosen reasons stay in the provider. The flow that
 * opened the sheet also shows its refusals, which leave the sheet open for another try.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Flow } from '../../../../common/base/flow';
import { useProvider } from '../../../../common/base/state_holders';
import { AppButton } from '../../../../common/custom_widgets/buttons/app_button';
import { CheckBoxListTileWidget } from '../../../../common/custom_widgets/form/check_box_list_tile_widget';
import { LoadedChoicesView } from '../../../../common/custom_widgets/status/loaded_choices_view';
import { SheetHeader } from '../../../../common/custom_widgets/sheets/sheet_header';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppText } from '../../../../common/resources/app_text';
import { toBeginningOfSentence } from '../../../../common/utils/string_extensions';
import { CheckListProvider } from '../../provider/check_list_provider';
import { rejectRefusal } from './details_rules';
import { DetailsStrings as D } from './details_strings';

function RejectReasonSheet({
  flow,
  close,
}: {
  /** The review's flow, which opened the sheet: it tells why "Reject" may not go on. */
  flow: Flow;
  /**
   * Called with true only after the checks passed; the header's close icon calls it with no value.
   */
  close: (reject?: boolean) => void;
}): ReactElement {
  const provider = useProvider(CheckListProvider);
  const choices = provider.rejectReasonChoices;
  const reject = () => {
    // The state is read on each press, so reasons that arrived since the last try count. The tick
    // check matters only once rows are loaded and there is at least one: an empty list is refused
    // as not configured before ticks are looked at.
    const refusal = rejectRefusal(choices.state, provider.validateRejectedReasons());
    if (refusal) {
      flow.toast(refusal, 2);
      return;
    }
    // Reached only when there is no refusal, so true implies loaded reasons with one ticked.
    close(true);
  };
  return (
    <View style={styles.sheet} testID="cl-reject-sheet">
      <SheetHeader
        title={D.selectReasonTitle}
        onClose={() => close()}
        closeTestID="cl-reject-close"
        isAsteriskVisible
      />
      <ScrollView style={styles.rows}>
        <LoadedChoicesView choices={choices} testID="cl-reject-reasons">
          {(reasons) =>
            reasons.length === 0 ? (
              <AppText.smallGreyRegular text={D.rejectionsNotConfigured} />
            ) : (
              reasons.map((reason, index) => (
                <CheckBoxListTileWidget
                  key={`${reason.index ?? index}`}
                  testID={`cl-reject-reason-${index}`}
                  value={provider.review.isTicked(reason)}
                  onChanged={(ticked) => provider.tickRejectReason(index, ticked)}
                  title={
                    <AppText.smallGreyRegular text={toBeginningOfSentence(reason.title ?? '')} />
                  }
                />
              ))
            )
          }
        </LoadedChoicesView>
      </ScrollView>
      <AppButton
        testID="cl-reject-send"
        text={D.reject.toUpperCase()}
        backgroundColor={D.actionColor}
        onPressed={reject}
      />
    </View>
  );
}

/**
 * Opens the rejection reasons over the screen of `flow`; answers true once "Reject" closed it
 * with a reason ticked, false when it was closed otherwise.
 */
export async function openRejectReasonSheet(flow: Flow): Promise<boolean> {
  const reject = await flow.sheet<boolean>((close) => (
    <RejectReasonSheet flow={flow} close={close} />
  ));
  // The strict comparison turns a close without a value, which gives undefined, into false.
  return reject === true;
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 16,
    maxHeight: 560,
  },
  rows: { flexGrow: 0, marginVertical: 8 },
});

import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useProvider } from '../../../../common/base/state_holders';
import { AppButton } from '../../../../common/custom_widgets/buttons/app_button';
import { CheckBoxListTileWidget } from '../../../../common/custom_widgets/form/check_box_list_tile_widget';
import { LoadedChoicesView } from '../../../../common/custom_widgets/status/loaded_choices_view';
import { Overlays } from '../../../../common/custom_widgets/overlay/overlay_bus';
import { SheetHeader } from '../../../../common/custom_widgets/sheets/sheet_header';
import { Toast } from '../../../../common/custom_widgets/toast/toast';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppText } from '../../../../common/resources/app_text';
import { toBeginningOfSentence } from '../../../../common/utils/string_extensions';
import { CheckListProvider } from '../../provider/check_list_provider';
import { rejectRefusal } from './details_rules';
import { DetailsStrings as D } from './details_strings';

function RejectReasonSheet({
  close,
  onReject,
}: {
  close: () => void;
  onReject: () => void;
}): ReactElement {
  const provider = useProvider(CheckListProvider);
  const choices = provider.rejectReasonChoices;
  const reject = () => {
    const refusal = rejectRefusal(choices.state, provider.validateRejectedReasons());
    if (refusal) {
      Toast.showAsToast(refusal, 2);
      return;
    }
    close();
    onReject();
  };
  return (
    <View style={styles.sheet} testID="cl-reject-sheet">
      <SheetHeader
        title={D.selectReasonTitle}
        onClose={close}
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

/** Opens the rejection reasons; "Reject" with a reason ticked runs `onReject`. */
export function openRejectReasonSheet(onReject: () => void): void {
  void Overlays.open<void>({
    placement: 'bottom',
    barrierDismissible: true,
    barrierColor: '#00000080',
    content: {
      kind: 'view',
      render: (close) => <RejectReasonSheet close={() => close()} onReject={onReject} />,
    },
  });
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

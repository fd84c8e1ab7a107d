/*
 * Draws the form that asks for more working time on a permit: a reason, a time picked within the
 * next 24 hours, and a send button. The reason and time live in the provider's current opening, so
 * typing and picking write there and the values return through `opening.state` on the next render.
 * Only the error messages are local state. Sending runs the checks, then the confirmation, then
 * the provider's request, and stops at the first step that does not pass.
 */
import { useState, type ReactElement } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RouteScreenProps } from '../../../../common/routing/route_row';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useProvider } from '../../../../common/base/state_holders';
import { useOpening } from '../../../../common/base/use_opening';
import { CommonAppBar } from '../../../../common/custom_widgets/app_bar/common_app_bar';
import { AppButton } from '../../../../common/custom_widgets/buttons/app_button';
import { AppCalendar } from '../../../../common/custom_widgets/calendar/app_calendar';
import { CommonScreen } from '../../../../common/custom_widgets/common_screen/common_screen';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { CustomTextFormField } from '../../../../common/custom_widgets/form/custom_text_form_field';
import { AppProgressBar } from '../../../../common/custom_widgets/status/app_progress_bar';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppText } from '../../../../common/resources/app_text';
import { DATE_MONTH_YEAR_TIME_AMPM } from '../../../../common/utils/date_time_util';
import { WorkPermitProvider } from '../../provider/work_permit_provider';
import type { WorkPermitListDataUiModel } from '../../ui_models/work_permit_list_ui_model';
import { FormLabel } from '../form/form_label';
import { WorkPermitStrings as S } from '../work_permit_strings';
import { checkTimeExtension } from './time_extension_checks';
import { format } from 'date-fns/format';

/**
 * 24 × 60 × 60 × 1000 milliseconds, the length of the window offered by the picker.
 */
const DAY_MS = 86_400_000;

/** Asks the checker in charge for more working time on a permit. */
export function WorkPermitTimeExtension({
  argument,
}: RouteScreenProps<WorkPermitListDataUiModel>): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(WorkPermitProvider);
  const visit = useScreenVisit();
  // Each visit is an opening of its own: no reason and no time chosen.
  useState(() => provider.timeExtension.open());
  // Must come after the `open()` above: a `useState` initialiser runs during the first render, so
  // this line already finds the new opening there.
  const opening = useOpening(provider.timeExtension.openings);
  const { reason, requestedExtendTo: requested, isSending } = opening.state;
  const [errors, setErrors] = useState<{ reason?: string; requestedTime?: string }>({});
  // Serves both as the text in the time box and as the value the check looks at; with no time
  // chosen it is empty, which brings up the time message on send.
  const requestedText = requested ? format(requested, DATE_MONTH_YEAR_TIME_AMPM) : '';

  // The picker is a view of this visit: it closes, and takes nothing, once the screen is left.
  const pickTime = () =>
    void visit.run('pick-time', async (flow) => {
      Keyboard.dismiss();
      // Read once so that both ends of the range share the same instant: opened at 10:00 on 5
      // March, the picker's range ends exactly 24 hours later.
      const now = new Date();
      const picked = await new AppCalendar(flow).appCalendar(2, {
        startDate: now,
        endDate: new Date(now.getTime() + DAY_MS),
      });
      // Without a picked value the earlier time and any message under it stay as they were.
      if (picked) {
        provider.timeExtension.setRequestedExtendTo(picked);
        // Built from the errors shown at that moment, since they may have changed while the picker
        // was open; the reason's message is kept.
        setErrors((shown) => ({ ...shown, requestedTime: undefined }));
      }
    });

  // One flow: the checks, the confirmation (the flow's own dialog), then the request.
  const submit = () =>
    void visit.run('request', async (flow) => {
      Keyboard.dismiss();
      const found = checkTimeExtension(reason, requestedText);
      // Set even when nothing was found, so messages from an earlier attempt disappear.
      setErrors(found);
      if (found.reason || found.requestedTime) return;
      const confirmed = await flow.ask({
        title: S.extendTime.toUpperCase(),
        message: S.extendTimeMessage,
        buttonText: S.extendTime.toUpperCase(),
      });
      // Declining leaves the reason and time in the opening, so the user can go on editing and
      // send again.
      if (!confirmed) return;
      // The `Date` itself is passed, not its formatted text. The reason is trimmed only here, so
      // the field keeps what was typed: "  Crane late  " goes out as "Crane late".
      await provider.requestWorkPermitTimeExtension(
        flow,
        requested,
        reason.trim(),
        argument.id ?? '',
      );
    });

  const body = (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <FormLabel text={S.reason} isMandatory />
        <CustomTextFormField
          testID="wp-extension-reason"
          hintText={S.reason}
          maxLines={3}
          maxLength={255}
          onChanged={(text) => {
            provider.timeExtension.setReason(text);
            // Any edit removes the message, even if the new text is still blank, because the check
            // runs again only on send. The condition avoids a needless state update on each
            // keystroke.
            if (errors.reason) setErrors((shown) => ({ ...shown, reason: undefined }));
          }}
        />
        {errors.reason ? <AppText.xsmallRedMedium text={errors.reason} /> : null}
        <FormLabel text={S.requestedExtensionTime} isMandatory />
        <Pressable
          testID="wp-extension-time"
          accessibilityRole="button"
          onPress={pickTime}
          style={styles.timeBox}
        >
          {requestedText ? (
            <AppText.smallGreyRegular text={requestedText} />
          ) : (
            <AppText.smallGreyG2Regular text={S.selectTurnAroundTime} />
          )}
        </Pressable>
        {errors.requestedTime ? <AppText.xsmallRedMedium text={errors.requestedTime} /> : null}
        <View style={styles.note}>
          <AppText.xsmallGreyG1Regular text={S.within24Hours} />
        </View>
        <View style={styles.button}>
          <AppButton
            testID="wp-extension-send"
            text={S.extendTime.toUpperCase()}
            onPressed={submit}
          />
        </View>
      </ScrollView>
      <AppProgressBar isLoading={isSending} />
    </View>
  );

  // The default padding is turned off because `styles.content` sets the form's own margins inside
  // the scroll view.
  return CommonScreen.commonScreenWithAppbar({
    pageKey,
    noDefaultPadding: true,
    buildScreenColor: AppColors.pageBackground,
    appbarWidget: <CommonAppBar title={S.extendTime} backgroundColor={AppColors.white} />,
    body,
  });
}

/**
 * In `timeBox`, padding and borders take 30 of the 52 points, so a line of text up to 22 high
 * leaves the box's height unchanged, whether it shows the placeholder or a time.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 14, paddingBottom: 24 },
  timeBox: {
    borderWidth: 1,
    borderColor: AppColors.greyG2,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 14,
    backgroundColor: AppColors.white,
    minHeight: 52,
  },
  note: { marginTop: 8 },
  button: { marginTop: 24 },
});

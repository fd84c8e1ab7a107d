import { useEffect, type ReactElement } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import type { RouteScreenProps } from '../../../../application/route_row';
import { useProvider } from '../../../../common/base/state_holders';
import { CommonAppBar } from '../../../../common/custom_widgets/app_bar/common_app_bar';
import { CommonScreen } from '../../../../common/custom_widgets/common_screen/common_screen';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { DateAndLocationWidget } from '../../../../common/custom_widgets/form/date_and_location_widget';
import { showCommonAlertDialog } from '../../../../common/custom_widgets/dialogs/show_common_alert_dialog';
import { AppProgressBar } from '../../../../common/custom_widgets/status/app_progress_bar';
import { LoadFailureView } from '../../../../common/custom_widgets/status/load_failure_view';
import { Toast } from '../../../../common/custom_widgets/toast/toast';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppRoutes } from '../../../../common/utils/route_names';
import { AppNavigator } from '../../../../common/utils/app_navigator';
import {
  SafetyObservationProvider,
  type StatusChange,
} from '../../provider/safety_observation_provider';
import type { SafetyObservationDetailsDataUiModel } from '../../ui_models/safety_observation_details_ui_model';
import type { SafetyObservationScreenArgs } from '../../ui_models/safety_observation_screen_args';
import { SafetyObservationStrings as S } from '../safety_observation_strings';
import { type DetailsLayout, detailsLayout, isCurrentAssignee, viewOf } from './details_layout';
import {
  AreasSection,
  CreatorCard,
  GeneralDetailsSection,
  PeopleSection,
  PhotosSection,
  StatusSection,
} from './details_sections';
import { PendingActionInputs } from './pending_action_inputs';
import { SafetyObservationActionBar } from './safety_observation_action_bar';

/** The confirmation of each status change: title, question, confirm button. */
const CONFIRMATIONS: Record<StatusChange, [string, string, string]> = {
  RESOLVED: [
    'Resolve',
    'Are you sure you want to resolve this Safety Actionable ?',
    'Resolve Safety Actionable',
  ],
  REOPEN: [
    'REOPEN',
    'Are you sure you want to reopen this Safety Actionable ?',
    'Reopen Safety Actionable',
  ],
  CLOSED: [
    'Close',
    'Are you sure you want to close this Safety Actionable ?',
    'Close Safety Actionable',
  ],
};

function isStatusChange(status: string): status is StatusChange {
  return status in CONFIRMATIONS;
}

/** One safety actionable with what the tab it was opened from lets the user do with it. */
export function SafetyObservationDetailsScreen({
  argument,
}: RouteScreenProps<SafetyObservationScreenArgs>): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(SafetyObservationProvider);
  const { row } = argument;
  const id = row.id;

  useEffect(() => {
    void provider.getSafetyObservationDetails(id);
    // A pending action of an earlier opening leaves nothing behind (photos go with the reset).
    provider.resetProviderData();
    provider.updateDrawSignature(undefined);
  }, [provider, id]);

  const answer = provider.safetyObservationDetailsUiModel;
  // Until this actionable's answer is in, the provider may hold the one opened before.
  const details = answer.resultSuccess && answer.data?.id === id ? answer.data : undefined;
  const layout = details
    ? detailsLayout({
        view: viewOf(argument),
        status: details.status,
        isAssignee: isCurrentAssignee(details, provider.signedInUserId),
        isInformedRow: row.isInformed === true,
      })
    : undefined;

  /** Every action acts on the record shown, never on the list row it was opened from. */
  const _clickClose = (record: SafetyObservationDetailsDataUiModel, status: string) => {
    Keyboard.dismiss();
    const recordId = record.id;
    if (recordId === undefined || !isStatusChange(status)) return;
    const refusal =
      provider.incidentPhotoList.length === 0
        ? S.pleaseAddPhotos
        : (provider.comments ?? '').trim() === ''
          ? S.pleaseAddComment
          : !provider.drawSignature
            ? S.pleaseAddSignature
            : undefined;
    if (refusal) {
      Toast.showAsToast(refusal, 2);
      return;
    }
    const [title, message, button] = CONFIRMATIONS[status];
    void showCommonAlertDialog({
      title: title.toUpperCase(),
      message: message.toUpperCase(),
      buttonText: button.toUpperCase(),
      onButtonPressed: (dialog) => {
        dialog.close();
        void provider.closeSafetyActionable(
          recordId,
          status,
          provider.incidentPhotoList,
          provider.drawSignature ?? '',
          provider.signatureType,
        );
      },
    });
  };

  const onReassign = (record: SafetyObservationDetailsDataUiModel) => {
    Keyboard.dismiss();
    AppNavigator.get().push(AppRoutes.safetyObservationDetailsAssigneeListScreen, record);
  };

  const body = () => {
    if (!details) {
      if (provider.detailsFailure !== undefined && !provider.isLoading) {
        return (
          <LoadFailureView
            message={provider.detailsFailure}
            onRetry={() => void provider.getSafetyObservationDetails(id)}
            testID="sa-details-failure"
          />
        );
      }
      return <AppProgressBar isLoading />;
    }
    return (
      <View style={styles.fill}>
        <DetailsBody
          provider={provider}
          details={details}
          layout={layout!}
          onReassign={() => onReassign(details)}
        />
        <SafetyObservationActionBar
          bar={layout!.bar}
          onAction={(status) => _clickClose(details, status)}
        />
        <AppProgressBar isLoading={provider.isLoading} />
      </View>
    );
  };

  return CommonScreen.commonScreenWithAppbar({
    pageKey,
    buildScreenColor: AppColors.white,
    appbarWidget: <CommonAppBar title={S.safetyActionable} backgroundColor={AppColors.white} />,
    body: body(),
  });
}

function DetailsBody({
  provider,
  details,
  layout,
  onReassign,
}: {
  provider: SafetyObservationProvider;
  details: SafetyObservationDetailsDataUiModel;
  layout: DetailsLayout;
  onReassign: () => void;
}): ReactElement {
  const firstPhotos = details.photos ? (details.auditData?.[0]?.photoUrls ?? []) : undefined;
  return (
    <ScrollView testID="sa-details" style={styles.fill} contentContainerStyle={styles.content}>
      <GeneralDetailsSection details={details} />
      {details.mainAreasofObservation ? (
        <AreasSection
          title={S.mainAreaOfObservation}
          areas={details.mainAreasofObservation}
          testID="sa-main-areas"
        />
      ) : null}
      {details.subAreasofObservation ? (
        <AreasSection
          title={S.subAreaOfObservation}
          areas={details.subAreasofObservation}
          testID="sa-sub-areas"
        />
      ) : null}
      {details.informedPeople ? (
        <PeopleSection
          title={S.informedPeople}
          people={details.informedPeople}
          testID="sa-informed"
        />
      ) : null}
      {details.involvedPersons ? (
        <PeopleSection
          title={S.involvedPersons}
          people={details.involvedPersons}
          testID="sa-involved"
        />
      ) : null}
      {firstPhotos ? <PhotosSection urls={firstPhotos} /> : null}
      <StatusSection details={details} onReassign={layout.showReassign ? onReassign : undefined} />
      {layout.showActionInputs ? <PendingActionInputs provider={provider} /> : null}
      {layout.showCreatorCard ? (
        <View style={styles.block} testID="sa-creator-card">
          <CreatorCard creator={details.createdBy} />
        </View>
      ) : null}
      {layout.showDateAndLocation ? (
        <View style={styles.block} testID="sa-date-location">
          <DateAndLocationWidget />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  block: { paddingTop: 12 },
});

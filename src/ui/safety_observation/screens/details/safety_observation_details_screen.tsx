/*
 * Shows one safety actionable and carries out the status changes its layout allows. On mount the
 * screen takes an opening from the provider, which holds the loaded record, the failure, the
 * loading flag and the pending inputs; on unmount it closes it. Once a record exists, the layout
 * is derived from the tab, the status, the assignee and the informed flag, and decides which
 * blocks and buttons appear. A tapped button runs through the screen visit to _clickClose, which
 * checks the inputs, asks for confirmation and only then calls the provider.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import type { RouteScreenProps } from '../../../../common/routing/route_row';
import type { Flow } from '../../../../common/base/flow';
import { AppData } from '../../../../common/base/app_data';
import type { Opening } from '../../../../common/base/opening';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useProvider } from '../../../../common/base/state_holders';
import { CommonAppBar } from '../../../../common/custom_widgets/app_bar/common_app_bar';
import { CommonScreen } from '../../../../common/custom_widgets/common_screen/common_screen';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { DateAndLocationWidget } from '../../../../common/custom_widgets/form/date_and_location_widget';
import { AppProgressBar } from '../../../../common/custom_widgets/status/app_progress_bar';
import { LoadFailureView } from '../../../../common/custom_widgets/status/load_failure_view';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppRoutes } from '../../../../common/utils/route_names';
import type { DetailsState } from '../../provider/safety_actionable_details';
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

/**
 * The confirmation table doubles as the list of statuses that can be requested: 'OPEN' has no
 * entry, so it is not a change. The Record type forces an entry for each new StatusChange.
 */
function isStatusChange(status: string): status is StatusChange {
  return status in CONFIRMATIONS;
}

/** One safety actionable with what the tab it was opened from lets the user do with it. */
export function SafetyObservationDetailsScreen({
  argument,
}: RouteScreenProps<SafetyObservationScreenArgs>): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(SafetyObservationProvider);
  const visit = useScreenVisit();
  const { row } = argument;
  const id = row.id;
  // State initialisers run on mount and not on every render, so the screen keeps one details
  // object and one opening for its whole life. A different row id passed to the mounted screen
  // would not open another.
  const [details] = useState(() => provider.details);
  // The opening the list card opened for this actionable, or a new one.
  const [opening] = useState(() => details.openingFor(id));
  // Both dependencies are stable, so the cleanup closes the opening when the screen unmounts and
  // not between renders.
  useEffect(() => () => details.openings.close(opening), [details, opening]);
  const { record, failure, isLoading } = opening.state;

  // The fallback applies only when the user or its id is null or undefined; an empty id would be
  // kept.
  const signedInUserId = AppData.instance().user?.id ?? AppData.instance().userId;
  // The layout exists exactly when the record does, which is what lets body use layout! after its
  // check for a missing record.
  const layout = record
    ? detailsLayout({
        view: viewOf(argument),
        status: record.status,
        isAssignee: isCurrentAssignee(record, signedInUserId),
        isInformedRow: row.isInformed === true,
      })
    : undefined;

  /**
   * Every action acts on the record shown, with this opening's inputs: the checks, then the
   * flow's own confirmation; the change goes only on its button.
   */
  const _clickClose = async (
    flow: Flow,
    shown: SafetyObservationDetailsDataUiModel,
    status: string,
  ) => {
    Keyboard.dismiss();
    const recordId = shown.id;
    // A record without an id or a status without a confirmation ends here silently, with no
    // message to the user.
    if (recordId === undefined || !isStatusChange(status)) return;
    // Read once, so the values that pass the checks and the ones sent after the dialog come from
    // the same object.
    const inputs = opening.state;
    // The first missing item wins, so a user lacking everything is told about photos first, then
    // the comment, then the signature. An empty signature string is refused like an undefined one.
    const refusal =
      inputs.photos.length === 0
        ? S.pleaseAddPhotos
        : inputs.comments.trim() === ''
          ? S.pleaseAddComment
          : !inputs.signature
            ? S.pleaseAddSignature
            : undefined;
    if (refusal) {
      flow.toast(refusal);
      return;
    }
    const [title, message, button] = CONFIRMATIONS[status];
    // Nothing has been sent at this point; leaving the dialog without confirming ends the action
    // and keeps the inputs on the opening.
    const confirmed = await flow.ask({
      title: title.toUpperCase(),
      message: message.toUpperCase(),
      buttonText: button.toUpperCase(),
    });
    if (!confirmed) return;
    // Comments go out as typed, since trimming serves only the check: 'Fixed ' keeps its trailing
    // blank. The fallback for the signature satisfies the type, because a missing one was already
    // refused above.
    await provider.closeSafetyActionable(flow, recordId, status, {
      photos: inputs.photos,
      comments: inputs.comments,
      signature: inputs.signature ?? '',
      signatureType: inputs.signatureType,
    });
  };

  // The whole record travels as the route argument, not just its id.
  const onReassign = (flow: Flow, record: SafetyObservationDetailsDataUiModel) => {
    Keyboard.dismiss();
    flow.push(AppRoutes.safetyObservationDetailsAssigneeListScreen, record);
  };

  const body = () => {
    // The record is tested first, so once one is loaded a later failure does not replace the
    // sections with the failure view.
    if (!record) {
      // During a retry isLoading is true, which swaps the failure view for the progress bar even
      // if the old message is still set.
      if (failure !== undefined && !isLoading) {
        return (
          <LoadFailureView
            message={failure}
            onRetry={() => void details.load(opening)}
            testID="sa-details-failure"
          />
        );
      }
      return <AppProgressBar isLoading />;
    }
    // The record in this closure is the one on screen, so both callbacks act on what the user saw
    // when tapping. A reload keeps the sections in place and shows the progress bar along with
    // them.
    return (
      <View style={styles.fill}>
        <DetailsBody
          opening={opening}
          details={record}
          layout={layout!}
          onReassign={() => void visit.run('open:reassign', (flow) => onReassign(flow, record))}
        />
        <SafetyObservationActionBar
          bar={layout!.bar}
          onAction={(status) =>
            void visit.run('change-status', (flow) => _clickClose(flow, record, status))
          }
        />
        <AppProgressBar isLoading={isLoading} />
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

/**
 * Optional sections depend on their field being present, not on its length: an empty array is
 * truthy and still renders its section.
 */
function DetailsBody({
  opening,
  details,
  layout,
  onReassign,
}: {
  opening: Opening<DetailsState>;
  details: SafetyObservationDetailsDataUiModel;
  layout: DetailsLayout;
  onReassign: () => void;
}): ReactElement {
  // The photos field only decides whether the section appears; the URLs come from the first audit
  // entry. Without audit data or URLs the list is empty and the section is still rendered, while
  // undefined leaves it out.
  const firstPhotos = details.photos ? (details.auditData?.[0]?.photoUrls ?? []) : undefined;
  // The status section receives onReassign only when the layout allows it, and undefined
  // otherwise.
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
      {layout.showActionInputs ? <PendingActionInputs opening={opening} /> : null}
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

/**
 * The fill style lets the scroll view take the height left above the action bar, which stays
 * outside the scrolled content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  block: { paddingTop: 12 },
});

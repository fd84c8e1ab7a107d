/*
 * Loads one work permit and shows it in sections, with the steps the signed-in user may take. The
 * first render starts the load, and `useOpening` then supplies its state, from which `body` picks
 * the progress bar, the failure view or the details. The bar and the extension buttons are both
 * decided from `decisionInput`, that is from the loaded permit and not from the list row, whose id
 * alone is used. A tap comes back through `onTap` or `onDecideExtension` and runs as a named flow
 * of the screen visit, which pushes the next screen or sends the decision.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppData } from '../../../../common/base/app_data';
import { AppRoutes } from '../../../../common/utils/route_names';
import type { RouteScreenProps } from '../../../../common/routing/route_row';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useProvider } from '../../../../common/base/state_holders';
import { useOpening } from '../../../../common/base/use_opening';
import { CommonAppBar } from '../../../../common/custom_widgets/app_bar/common_app_bar';
import { CommonScreen } from '../../../../common/custom_widgets/common_screen/common_screen';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { LoadFailureView } from '../../../../common/custom_widgets/status/load_failure_view';
import { AppProgressBar } from '../../../../common/custom_widgets/status/app_progress_bar';
import { GENERIC_ERROR_MESSAGE } from '../../../../common/network/error_messages';
import { AppColors } from '../../../../common/resources/app_colors';
import { WorkPermitProvider } from '../../provider/work_permit_provider';
import type { WorkPermitDetailsDataUiModel } from '../../ui_models/work_permit_details_ui_model';
import { WorkPermitStatus, WpStatus } from '../../ui_models/work_permit_status';
import {
  SelectedWorkPermitTab,
  type PostWpActionArgs,
  type ReassignCheckerArgs,
  type WorkPermitDetailsArgs,
} from '../work_permit_args';
import { WorkPermitStrings as S } from '../work_permit_strings';
import {
  canDecideTimeExtension,
  decideActionBar,
  userCheckerEntry,
  type ActionBarInput,
  type ActionBarTap,
} from './action_bar_decision';
import {
  CheckersStatusSection,
  DocumentsSection,
  GeneralDetailsSection,
  NamesSection,
  PhotosSection,
  StatusBlockSection,
  StatusHistorySection,
} from './details_sections';
import {
  extensionDecisionQuestion,
  TimeExtensionSection,
  type TimeExtensionDecision,
} from './time_extension_section';
import { WorkPermitActionBar } from './work_permit_action_bar';

/**
 * The id of the full user record wins, and the separately stored id is the fallback when there is
 * no such record. Everything on this screen that asks "is this the user's?" goes through here, so
 * the answers agree.
 */
function signedInUserId(): string | undefined {
  const app = AppData.instance();
  return app.user?.id ?? app.userId;
}

/** What the bar and the sections are decided from: always the freshly loaded permit. */
export function decisionInput(
  tab: SelectedWorkPermitTab,
  details: WorkPermitDetailsDataUiModel,
): ActionBarInput {
  // Built anew for the bar and for the extension buttons on each render, so both judge the same
  // permit, tab and user.
  return {
    tab,
    status: details.status,
    checkersDetails: details.checkersDetails,
    timeExtensionStatus: details.timeExtensionStatus,
    makerId: details.createdBy?.id,
    userId: signedInUserId(),
  };
}

/**
 * Appends the free-text addition as a last name: items named "Fire" and "Dust" with the addition
 * "Noise" give those three in that order. Missing names and a missing addition stay in the list as
 * undefined, so with neither items nor addition the result is `[undefined]`, not an empty list.
 */
function withAdditional(
  items: readonly { name?: string }[] | undefined,
  additional: string | undefined,
): (string | undefined)[] {
  return [...(items ?? []).map((item) => item.name), additional];
}

/** One work permit as the server holds it, with the steps the signed-in user may take. */
export function WorkPermitDetailsScreen({
  argument,
}: RouteScreenProps<WorkPermitDetailsArgs>): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(WorkPermitProvider);
  const { selectedTab, workPermit } = argument;
  const workPermitId = workPermit.id ?? '';

  // Each visit is an opening of its own: the answer of a permit opened before lands nowhere.
  useState(() => void provider.getWorkPermitDetails(workPermitId));
  const opening = useOpening(provider.details.openings);
  const { details, failure } = opening.state;

  const visit = useScreenVisit();
  // Every step button opens its screen as a flow of this visit, whose push is its last act
  // there: a second tap (on it or on the other button of the bar) opens nothing more.
  const _onTapAccept = (action: WpStatus) =>
    visit.run('open:action', (flow) => {
      const args: PostWpActionArgs = { action, workPermitId };
      flow.push(AppRoutes.postActionScreen, args);
    });

  // The edit form opens over these details only while they are still shown when the
  // location came back; a second tap during the read joins the first, and a read that fails
  // once the user left asks nothing.
  const _onTapEdit = (record: WorkPermitDetailsDataUiModel) =>
    visit.run('edit', async (flow) => {
      // The push waits for the location and is skipped when none came back, so the form does not
      // open without it. The record is the one shown at the time of the tap.
      const location = await flow.step(provider.checkLocationPermission(flow));
      if (location) flow.push(AppRoutes.workPermitForm, record);
    });

  // The checker confirms the decision in the flow's own dialog, then it is sent as its step.
  const _onDecideExtension = (
    record: WorkPermitDetailsDataUiModel,
    decision: TimeExtensionDecision,
  ) =>
    visit.run('decide-extension', async (flow) => {
      // The order matters: a declined question ends the flow before anything is looked up or sent.
      // After a yes, the decision is sent under the id of the user's own checker entry, so without
      // such an entry, or without its id, nothing is sent.
      if (!(await flow.ask(extensionDecisionQuestion(decision)))) return;
      const entry = userCheckerEntry(record.checkersDetails, signedInUserId());
      if (!entry?.id) return;
      await provider.updateWorkPermitTimeExtension(
        flow,
        entry.id,
        record.timeExtensionStatusHistory?.[0]?.extendTo,
        decision,
        record.workpermitCode,
      );
    });

  // An action tap carries the status to move to and needs nothing else. Any other tap is the edit,
  // which takes the whole loaded permit and so does nothing while there is none.
  const onTap = (tap: ActionBarTap) => {
    if (tap.kind === 'action') void _onTapAccept(tap.action);
    else if (details) void _onTapEdit(details);
  };

  // Loading is tested before missing details, otherwise the failure view would show while the
  // first answer is still on its way. Once past both checks, `details` is certain to be there for
  // the sections and the bar.
  const body = () => {
    if (opening.state.isLoading) return <AppProgressBar isLoading />;
    if (!details) {
      return (
        <LoadFailureView
          message={failure ?? GENERIC_ERROR_MESSAGE}
          onRetry={() => void provider.details.reload(opening)}
          testID="wp-details-failure"
        />
      );
    }
    // The bar is a sibling of the scrolling body, so it stays at the foot however long the permit
    // is. The progress bar here follows `isDeciding`, not `isLoading`, so the details stay mounted
    // while a decision runs.
    return (
      <View style={styles.fill}>
        <View style={styles.fill}>
          <WorkPermitDetailsBody
            details={details}
            selectedTab={selectedTab}
            onDecideExtension={(decision) => void _onDecideExtension(details, decision)}
          />
        </View>
        <WorkPermitActionBar
          bar={decideActionBar(decisionInput(selectedTab, details))}
          onTap={onTap}
        />
        <AppProgressBar isLoading={opening.state.isDeciding} />
      </View>
    );
  };

  return CommonScreen.commonScreenWithAppbar({
    pageKey,
    buildScreenColor: AppColors.white,
    appbarWidget: <CommonAppBar title={S.workPermit} backgroundColor={AppColors.white} />,
    body: body(),
  });
}

/**
 * The scrolling part of the screen. It takes the permit as a prop that is always present, so none
 * of its sections has to deal with a load that is running or has failed.
 */
function WorkPermitDetailsBody({
  details,
  selectedTab,
  onDecideExtension,
}: {
  details: WorkPermitDetailsDataUiModel;
  selectedTab: SelectedWorkPermitTab;
  onDecideExtension: (decision: TimeExtensionDecision) => void;
}): ReactElement {
  const visit = useScreenVisit();
  const status = WorkPermitStatus.wpStatus(details.status, 'exact');
  // All four conditions must hold: the maker's tab, a known status, a permit still OPEN or
  // INREVIEW, and the user as its creator. The check for undefined keeps a permit without a status
  // out, whatever `wpStatus` makes of it. When the result is false, the checkers section gets no
  // `onReassign` handler.
  const canReassign =
    selectedTab === SelectedWorkPermitTab.MAKER &&
    details.status !== undefined &&
    (status === WpStatus.OPEN || status === WpStatus.INREVIEW) &&
    details.createdBy?.id === signedInUserId();
  // "REASSIGN ?" is a flow of the details' visit: a double tap opens one reassign screen.
  const openReassign = () =>
    void visit.run('open:reassign', (flow) => {
      // The checkers and the status come from the loaded permit, so the reassign screen starts
      // from what is shown here and not from the older list row.
      const args: ReassignCheckerArgs = {
        workPermitId: details.id ?? '',
        checkersDetails: details.checkersDetails,
        status,
      };
      flow.push(AppRoutes.reassignCheckerScreen, args);
    });
  const history = details.checkersHistory;
  // Most optional sections are tested for presence only, and an empty array counts as present: an
  // empty extension history or photo list still draws its section. The status history also checks
  // the length and is left out when empty. The names sections are always drawn, with a missing
  // area list passed on as an empty one.
  return (
    <ScrollView testID="wp-details" contentContainerStyle={styles.content}>
      <GeneralDetailsSection details={details} />
      {details.timeExtensionStatusHistory ? (
        <TimeExtensionSection
          history={details.timeExtensionStatusHistory}
          canDecide={canDecideTimeExtension(decisionInput(selectedTab, details))}
          onDecide={onDecideExtension}
        />
      ) : null}
      {details.closedBy ? (
        <StatusBlockSection title={S.closingStatus} entry={details.closedBy} />
      ) : null}
      {details.suspendedBy ? (
        <StatusBlockSection title={S.suspensionStatus} entry={details.suspendedBy} />
      ) : null}
      {details.photos ? (
        <PhotosSection
          title={details.status === 'SUSPENDED' ? S.suspensionPhotos : S.closedPhotos}
          photos={details.photos}
        />
      ) : null}
      <CheckersStatusSection
        checkers={details.checkersDetails}
        onReassign={canReassign ? openReassign : undefined}
      />
      {history && history.length > 0 ? <StatusHistorySection history={history} /> : null}
      <NamesSection
        title={S.mainAreaOfPermission}
        names={(details.mainArea ?? []).map((area) => area.name)}
      />
      <NamesSection
        title={S.subAreaOfPermission}
        names={(details.subArea ?? []).map((area) => area.name)}
      />
      {details.documents ? <DocumentsSection details={details} /> : null}
      <NamesSection
        title={S.hazardsIdentified}
        names={withAdditional(details.hazards, details.additionalHazard)}
      />
      <NamesSection
        title={S.precautionsInPlace}
        names={withAdditional(details.precautions, details.additionalPrecaution)}
      />
      <NamesSection
        title={S.ppesIssued}
        names={withAdditional(details.ppes, details.additionalPPE)}
      />
      <NamesSection
        title={S.toolsAndEquipment}
        names={withAdditional(details.toolsAndEquipments, details.additionalToolsAndEquipments)}
      />
    </ScrollView>
  );
}

/**
 * `fill` lets the body take the height that the action bar leaves over.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
});

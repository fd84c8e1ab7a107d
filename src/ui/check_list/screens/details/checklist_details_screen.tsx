/*
 * Shows one answer sheet and lets the user go on to answer it or, as a reviewer, accept or reject
 * it. The sheet's state belongs to an opening held by the provider; an effect loads it, and the
 * body then shows progress, a failure with retry, or the sheet. Rules kept outside the component
 * decide which button bar appears. Each button runs as a flow of the screen visit, which carries
 * its questions, toasts and navigation. A review needs a signature first, then a confirmation, and
 * only then is it sent.
 */
import { useEffect, type ReactElement } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { AppData } from '../../../../common/base/app_data';
import type { Flow } from '../../../../common/base/flow';
import { AppRoutes } from '../../../../common/utils/route_names';
import type { RouteScreenProps } from '../../../../common/routing/route_row';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useProvider } from '../../../../common/base/state_holders';
import { useOpening } from '../../../../common/base/use_opening';
import { CommonAppBar } from '../../../../common/custom_widgets/app_bar/common_app_bar';
import { AppBorderedButton } from '../../../../common/custom_widgets/buttons/app_bordered_button';
import { AppCombinedActionButtons } from '../../../../common/custom_widgets/buttons/app_combined_action_buttons';
import { CommonScreen } from '../../../../common/custom_widgets/common_screen/common_screen';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { AppProgressBar } from '../../../../common/custom_widgets/status/app_progress_bar';
import { LoadFailureView } from '../../../../common/custom_widgets/status/load_failure_view';
import { AppColors } from '../../../../common/resources/app_colors';
import { CheckListProvider } from '../../provider/check_list_provider';
import type {
  ChecklistDetailsArgs,
  ChecklistFormArgs,
} from '../../ui_models/checklist_screen_args';
import { CheckListReviewerDetails } from '../answers/check_list_reviewer_details';
import { CheckListStrings as S } from '../check_list_strings';
import { CheckListInformation } from './check_list_information';
import { detailsActions, detailsTypeText, isOwnSheet, showsReadOnlyAnswers } from './details_rules';
import { DetailsStrings as D } from './details_strings';
import { openRejectReasonSheet } from './reject_reason_sheet';

/**
 * DENIED is what the REJECT button sends and APPROVED what ACCEPT sends; the captions and these
 * values differ.
 */
type ReviewAction = 'APPROVED' | 'DENIED';

/** One answer sheet: its information, its answers, and the way to answer or review it. */
export function ChecklistDetailsScreen({
  argument,
}: RouteScreenProps<ChecklistDetailsArgs>): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(CheckListProvider);
  const { checklist, checklistType } = argument;

  // The sheet opened for this screen by its opener; it ends when the screen goes.
  const opening = useOpening(provider.sheet.openings);
  const sheet = opening.state;
  // Used both by the effect and by the retry button, so a retry loads into the same opening rather
  // than a new one.
  const load = () => {
    void provider.sheet.load(opening, checklist.id, detailsTypeText(checklist, checklistType));
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the sheet is loaded once per opening
  useEffect(load, [opening]);

  const answer = sheet.model;
  // Stays undefined unless the load succeeded, and everything below that needs a sheet tests this
  // one value.
  const data = answer.isSuccess ? answer.data : undefined;
  // Until its first load has started the sheet counts as loading: no failure flashes. A review
  // on its way is this screen's own flow, covered by the page frame while it is sent.
  const isBusy = sheet.isLoading || sheet.load === 0;
  const visit = useScreenVisit();

  /** Without the reviewer's signature a review stops with the toast that asks for it. */
  const hasSignature = (flow: Flow): boolean => {
    // The keyboard may still be up from the review comment, so it is put away before a toast or
    // dialog appears.
    Keyboard.dismiss();
    if (provider.review.state.signature) return true;
    flow.toast(D.drawSignature, 2);
    return false;
  };
  // One review at a time, as a flow of this screen: its confirmation is the flow's question,
  // and a second tap while it is open or while the review is sent joins it.
  const startAction = async (flow: Flow, action: ReviewAction): Promise<void> => {
    // A rejection has already passed this test before its reasons were asked. An acceptance comes
    // straight here, so the check has to stay in both places.
    if (!hasSignature(flow)) return;
    const denied = action === 'DENIED';
    const confirmed = await flow.ask({
      title: denied ? D.rejectTitle : D.acceptTitle,
      message: denied ? D.rejectMessage : D.acceptMessage,
      buttonText: (denied ? D.reject : D.accept).toUpperCase(),
    });
    // Declining the question ends the flow with nothing sent. The `data` test also narrows the
    // type for the call below.
    if (!confirmed || !data) return;
    await provider.updateChecklistActions(action, checklist, data, flow);
  };
  // Accept and reject run under the same key, 'review', so one cannot start beside the other.
  const onAccept = () => visit.run('review', (flow) => startAction(flow, 'APPROVED'));
  const onReject = () =>
    visit.run('review', async (flow) => {
      // Checked before the sheet opens, so that nobody picks reasons only to be stopped for a
      // missing signature. Closing the sheet without a result ends the flow; otherwise the
      // confirmation follows.
      if (!hasSignature(flow)) return;
      if (await openRejectReasonSheet(flow)) await startAction(flow, 'DENIED');
    });
  const openForm = () =>
    visit.run('open:form', (flow) => {
      // The button exists only once the sheet is loaded, but the closure still sees `data` as
      // possibly undefined.
      if (!data) return;
      const args: ChecklistFormArgs = {
        checklistDetailData: data,
        checklist,
        sectionIndex: 0,
        checklistType,
      };
      // The form receives the loaded sheet itself and starts at section 0, the first one.
      flow.push(AppRoutes.checkListForm, args);
    });

  const body = () => {
    // Busy is tested before failure because an unloaded sheet is not a success either and would
    // otherwise look like a failed one.
    if (!data) {
      if (isBusy) return <AppProgressBar isLoading />;
      return (
        <LoadFailureView testID="cl-details-failure" message={answer.message} onRetry={load} />
      );
    }
    const app = AppData.instance();
    // Worked out once and passed on to both the button rule and the answers, so the two cannot
    // disagree about whose sheet it is.
    const isOwn = isOwnSheet(checklist, data, { userName: app.userName, userId: app.user?.id });
    // Either 'next' or 'review' brings up its bar; any other result leaves the sheet with no
    // button.
    const actions = detailsActions(data, checklistType, checklist.answerSheetStatus, isOwn);
    // Compared with true, so a flag that is absent counts as not a draft.
    const isDraft = checklist.flgDraftAnswerSheet === true;
    return (
      <View style={styles.fill}>
        <ScrollView testID="cl-details" contentContainerStyle={styles.content}>
          <CheckListInformation data={data} />
          {showsReadOnlyAnswers(data.status ?? '', checklistType, isDraft) ? (
            <CheckListReviewerDetails
              data={data}
              checklistType={checklistType}
              flgDraftAnswerSheet={isDraft}
              isOwnSheet={isOwn}
            />
          ) : null}
        </ScrollView>
        {actions === 'next' ? (
          <View style={styles.bar}>
            <AppBorderedButton
              testID="cl-details-next"
              text={S.next.toUpperCase()}
              backgroundColor={D.actionColor}
              buttonTextColor={AppColors.white}
              onPressed={() => void openForm()}
            />
          </View>
        ) : null}
        {actions === 'review' ? (
          <View style={styles.bar}>
            <AppCombinedActionButtons
              testID="cl-review-actions"
              leftText={D.reject.toUpperCase()}
              onLeftPressed={() => void onReject()}
              leftButtonBackgroundColor={AppColors.white}
              rightText={D.accept.toUpperCase()}
              onRightPressed={() => void onAccept()}
            />
          </View>
        ) : null}
        <AppProgressBar isLoading={isBusy} />
      </View>
    );
  };

  // Called as a plain function rather than rendered as an element, so `body()` is evaluated on
  // each render of this screen.
  return CommonScreen.commonScreenWithAppbar({
    pageKey,
    buildScreenColor: AppColors.white,
    appbarWidget: <CommonAppBar title={S.checklist} backgroundColor={AppColors.white} />,
    body: body(),
  });
}

/**
 * `fill` lets the scrolling part take the remaining height, which keeps the button bar below it
 * instead of scrolling away with the answers.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 12, paddingBottom: 12 },
  bar: { backgroundColor: AppColors.white, padding: 4 },
});

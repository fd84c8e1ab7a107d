/*
 * Shows one toolbox training and, where `canCloseTraining` allows it, the form and button that
 * close it. An opening taken from the provider ties the screen to its own load, and its state
 * supplies the tiles, the progress bar and the failure message. The closing form hands comment and
 * signature to the provider; a tap on the button checks both, asks for confirmation and only then
 * calls the provider's close.
 */
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useEffect, type ReactElement } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { AppData } from '../../../../common/base/app_data';
import type { RouteScreenProps } from '../../../../common/routing/route_row';
import { useProvider } from '../../../../common/base/state_holders';
import { useOpening } from '../../../../common/base/use_opening';
import { AppButton } from '../../../../common/custom_widgets/buttons/app_button';
import { CommonAppBar } from '../../../../common/custom_widgets/app_bar/common_app_bar';
import { CommonScreen } from '../../../../common/custom_widgets/common_screen/common_screen';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { CustomExpansionTile } from '../../../../common/custom_widgets/expansion_tile/custom_expansion_tile';
import { CustomTextFormField } from '../../../../common/custom_widgets/form/custom_text_form_field';
import { DateAndLocationWidget } from '../../../../common/custom_widgets/form/date_and_location_widget';
import { SignaturePad } from '../../../../common/custom_widgets/signature_pad/signature_pad';
import { AppProgressBar } from '../../../../common/custom_widgets/status/app_progress_bar';
import { LoadFailureView } from '../../../../common/custom_widgets/status/load_failure_view';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppText } from '../../../../common/resources/app_text';
import { toBeginningOfSentence } from '../../../../common/utils/string_extensions';
import type { TbtDetailsState } from '../../provider/tbt_details';
import { ToolboxTrainingProvider } from '../../provider/toolbox_training_provider';
import type { ToolboxTrainingDetailsDataUiModel } from '../../ui_models/toolbox_training_details_ui_model';
import type { ToolboxTrainingDetailsScreenArgument } from '../tbt_args';
import { TbtStrings as S } from '../tbt_strings';
import { SignedInUserCard } from '../views/signed_in_user_card';
import { TbtDocumentRows } from '../views/tbt_document_rows';
import { TbtGroupPhotos } from '../views/tbt_group_photos';
import { TbtLabelItem } from '../views/tbt_label_item';
import { TBTPersonCard } from '../views/tbt_person_card';
import { canCloseTraining, closeRefusal } from './close_decision';

/**
 * Colours the status text of an open training and also fills the reviewer's round marker, which
 * keeps this colour whatever the status is.
 */
const OPEN_COLOUR = '#8E2239';
const CLOSED_COLOUR = '#CECECE';

/**
 * `userId` stands in when there is no user or the user has no id. An empty id is not replaced,
 * since `??` passes over null and undefined only, but it can never match a reviewer, because
 * `canCloseTraining` refuses an empty reviewer id.
 */
function signedInUserId(): string | undefined {
  const app = AppData.instance();
  return app.user?.id ?? app.userId;
}

/** One toolbox training as the server holds it; its reviewer closes it here. */
export function ToolboxTrainingDetailsScreen({
  argument,
}: RouteScreenProps<ToolboxTrainingDetailsScreenArgument>): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(ToolboxTrainingProvider);
  // A card without an id gives the empty text, and the load below is still started with it.
  const trainingId = argument.toolboxTrainingData.id ?? '';
  // The opening its card has just opened: no other training's answer ever lands on it.
  const opening = useOpening(provider.details.openings);
  const shown = opening.state;

  // Loads once for each combination of provider, opening and training. The promise is not awaited,
  // because the outcome is read from the opening's state.
  useEffect(() => {
    void provider.details.load(opening, trainingId);
  }, [provider, opening, trainingId]);

  const model = shown.toolboxTrainingDetailsUiModel;
  // `isDataAvailable` decides: without it the details count as absent, and the body falls back to
  // progress or failure.
  const details = model.isDataAvailable ? model.toolboxTrainingDetails : undefined;
  // False until the details are there, so neither form nor button appears during the first load.
  // Status and reviewer are those just loaded, not those of the card that was tapped; only the tab
  // comes from the argument.
  const canClose =
    details !== undefined &&
    canCloseTraining({
      status: details.status,
      isFromCreatorTab: argument.isFromCreatorTab,
      reviewerId: details.reviewerDetails?.id,
      userId: signedInUserId(),
    });

  const visit = useScreenVisit();
  // The confirmation is the flow's own question: a second tap while it is open, or while the
  // close runs, joins the flow.
  const _closeTBT = () =>
    visit.run('close', async (flow) => {
      Keyboard.dismiss();
      // `S` serves as the texts, as it has both `drawSignature` and `enterComment`. One message is
      // shown at a time: with no signature and a comment of spaces, only the signature is asked
      // for.
      const refusal = closeRefusal(shown.reviewerSignature, shown.closingComments, S);
      if (refusal) {
        flow.toast(refusal, 2);
        return;
      }
      // Asked only after both inputs have passed, so nobody confirms a close that would then be
      // stopped for a missing comment.
      const confirmed = await flow.ask({
        title: S.closeTitle,
        message: S.closeMessage,
        buttonText: S.confirm,
      });
      // Awaited, so the flow lasts until the close has finished; a tap made meanwhile joins it and
      // does not start a second close. Without a confirmation nothing is sent.
      if (confirmed) await provider.closeTBT(flow, opening);
    });

  const body = () => {
    // Loading is tested before failure, so a retry replaces the old message with the progress bar.
    // Once details are held this branch is passed over, and a later load shows its progress on top
    // of them.
    if (!details) {
      if (shown.isLoading) return <AppProgressBar isLoading />;
      return (
        <LoadFailureView
          message={
            model.displayMessage && model.displayMessage !== ''
              ? model.displayMessage
              : S.detailsNotLoaded
          }
          onRetry={() => void provider.details.load(opening, trainingId)}
          testID="tbt-details-failure"
        />
      );
    }
    // The button's bar is a sibling of the ScrollView, so it stays in view while the details
    // scroll. Form and bar depend on the same `canClose` and appear or vanish together. "handled"
    // lets a tap reach a control inside the scroll view while the keyboard is still open, where it
    // would otherwise only close the keyboard.
    return (
      <View style={styles.fill}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          testID="tbt-details"
          keyboardShouldPersistTaps="handled"
        >
          <DetailsTiles details={details} />
          {canClose ? <ClosingForm provider={provider} state={shown} /> : null}
        </ScrollView>
        {canClose ? (
          <View style={styles.bar}>
            <AppButton
              testID="tbt-close-button"
              text={S.close.toUpperCase()}
              onPressed={() => void _closeTBT()}
            />
          </View>
        ) : null}
        <AppProgressBar isLoading={shown.isLoading || shown.isClosing} />
      </View>
    );
  };

  // The default padding is switched off because `styles.content` brings its own; the bar lies
  // outside that content and is not inset by it.
  return CommonScreen.commonScreenWithAppbar({
    pageKey,
    noDefaultPadding: true,
    buildScreenColor: AppColors.pageBackground,
    appbarWidget: <CommonAppBar title={S.toolboxTraining} backgroundColor={AppColors.white} />,
    body: body(),
  });
}

/**
 * Leaves out the tile of any part the training lacks. Documents need at least one entry, whereas
 * trainees, photos and instructions get their tile as soon as the list exists, even an empty one.
 */
function DetailsTiles({ details }: { details: ToolboxTrainingDetailsDataUiModel }): ReactElement {
  const maker = details.createrDetails;
  const reviewer = details.reviewerDetails;
  // An exact comparison: any status other than "OPEN" is drawn in the closed colour, while its own
  // text is still shown.
  const isOpen = details.status === 'OPEN';
  // A work permit whose name is missing or empty reads as not applicable, and the offline creation
  // time appears only when the mode is exactly "Offline". The photos are addresses here, not
  // Base64 text, hence `isBase64={false}`. Rows are keyed by index, which suffices for lists that
  // are only displayed and not reordered here.
  return (
    <View>
      <CustomExpansionTile
        title={S.generalDetails}
        showDivider
        child={
          <View>
            <TbtLabelItem label={S.trainingId} value={details.toolboxtrainingCode} />
            <TbtLabelItem label={S.nameOfTraining} value={details.name} />
            <TbtLabelItem
              label={S.activity}
              value={toBeginningOfSentence(details.activityDetails.name)}
            />
            <TbtLabelItem
              label={S.workPermit}
              value={
                details.workPermitDetails.name && details.workPermitDetails.name !== ''
                  ? toBeginningOfSentence(details.workPermitDetails.name)
                  : S.notApplicable
              }
            />
            {details.trainingDetails ? (
              <TbtLabelItem
                label={S.detailsOfTraining}
                value={toBeginningOfSentence(details.trainingDetails)}
              />
            ) : null}
            <TbtLabelItem label={S.syncType} value={details.trainingMode} />
            {details.trainingMode === 'Offline' ? (
              <TbtLabelItem label={S.createdAtOffline} value={details.createdAtOffline} />
            ) : null}
            <TbtLabelItem label={S.createdOn} value={details.createdAt} />
            {maker ? (
              <View>
                <TbtLabelItem
                  label={S.geolocation}
                  value={toBeginningOfSentence(maker.addressToDisplay)}
                />
                <AppText.xsmallGreyG1Regular text={S.maker} />
                <TBTPersonCard
                  firstName={maker.firstName}
                  lastName={maker.lastName}
                  secondLine={maker.designation}
                  photoUrl={maker.profilePicToDisplay}
                />
              </View>
            ) : null}
          </View>
        }
      />
      {reviewer ? (
        <CustomExpansionTile
          title={S.reviewer}
          showDivider
          child={
            <View>
              <View style={styles.reviewerRow}>
                <View style={styles.marker}>
                  <AppText.xsmallWhiteBold text={S.reviewerMark} />
                </View>
                <View style={styles.fill}>
                  <TBTPersonCard
                    firstName={reviewer.firstName}
                    lastName={reviewer.lastName}
                    secondLine={reviewer.designation}
                    photoUrl={reviewer.profilePicToDisplay}
                  />
                </View>
                <View style={styles.reviewerStatus}>
                  <AppText.xsmallCustomSemiBold
                    text={details.status}
                    color={isOpen ? OPEN_COLOUR : CLOSED_COLOUR}
                  />
                  {details.closedDate ? (
                    <AppText.xsmallGreyG1Regular text={details.closedDate} />
                  ) : null}
                </View>
              </View>
              {details.comments ? (
                <View style={styles.comment}>
                  <AppText.xsmallGreyG1Regular text={details.comments} />
                </View>
              ) : null}
            </View>
          }
        />
      ) : null}
      {details.currentActivityDocument?.length ? (
        <CustomExpansionTile
          title={S.trainingDocument}
          showDivider
          child={
            <TbtDocumentRows
              documents={details.currentActivityDocument.map((document) => ({
                fileName: document.documentObject?.filename,
                address: document.documentUrl,
              }))}
            />
          }
        />
      ) : null}
      {details.traineesList ? (
        <CustomExpansionTile
          title={S.trainees}
          showDivider
          child={
            <View style={styles.rows}>
              {details.traineesList.map((trainee, index) => (
                <TBTPersonCard
                  key={index}
                  testID={`tbt-details-trainee-${index}`}
                  firstName={trainee.firstName}
                  lastName={trainee.lastName}
                  secondLine={trainee.traineeTradeAndContractor}
                  photoUrl={trainee.profilePicUrl}
                />
              ))}
            </View>
          }
        />
      ) : null}
      {details.groupPhotos ? (
        <CustomExpansionTile
          title={S.groupPhotos}
          showDivider
          child={<TbtGroupPhotos images={details.groupPhotoUrls ?? []} isBase64={false} />}
        />
      ) : null}
      {details.instructionsDetailsList ? (
        <CustomExpansionTile
          title={S.instructionsGiven}
          showDivider
          child={
            <View style={styles.rows}>
              {details.instructionsDetailsList.map((line, index) => (
                <AppText.smallGreyRegular key={index} text={line.instruction} />
              ))}
            </View>
          }
        />
      ) : null}
    </View>
  );
}

/**
 * Keeps no state of its own: each change goes to the provider at once, and the close later checks
 * what the opening's state holds.
 */
function ClosingForm({
  provider,
  state,
}: {
  provider: ToolboxTrainingProvider;
  /**
   * Gives the signature pad its initial value, so a signature already taken is handed back if the
   * pad is mounted again.
   */
  state: TbtDetailsState;
}): ReactElement {
  // The field limits the comment to 255 characters but accepts blanks; a comment made only of
  // spaces is stopped by `closeRefusal` when the button is tapped. The pad also reports whether
  // the signature is biometric, which is passed on with the picture.
  return (
    <View style={styles.closing} testID="tbt-closing-form">
      <AppText.smallGreySemiBold text={S.comment} isAsteriskVisible />
      <CustomTextFormField
        testID="tbt-close-comment"
        hintText={S.addComment}
        maxLines={3}
        minLines={3}
        maxLength={255}
        onChanged={(text) => provider.setClosingComment(text)}
      />
      <SignaturePad
        isMandatory
        initialValue={state.reviewerSignature}
        onChanged={(base64, isBiometric) => provider.setReviewerSignature(base64, isBiometric)}
      />
      <SignedInUserCard />
      <DateAndLocationWidget />
    </View>
  );
}

/**
 * The marker's radius of 12.5 is half its side of 25, which makes it a circle, so the three
 * numbers have to change together. `fill` lets the ScrollView take the height the bar leaves over,
 * and in the reviewer's row it gives the card the width between marker and status.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  rows: { gap: 8 },
  reviewerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  marker: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: OPEN_COLOUR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reviewerStatus: { alignItems: 'flex-end', gap: 4 },
  comment: { paddingBottom: 8 },
  closing: { paddingVertical: 16, gap: 12 },
  bar: {
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.lightGrey,
  },
});

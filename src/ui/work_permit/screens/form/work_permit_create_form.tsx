/*
 * Shows everything entered in the earlier steps as read-only sections and sends the permit after a
 * confirmation. The sections read the provider's form state; the screen changes none of it. The
 * forward button starts a flow on the screen visit, which asks first and, when confirmed, posts
 * through the provider. Whether workPermitId is given decides the dialog's words, the button's
 * caption and which provider call sends the permit, so these must stay in step.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppData } from '../../../../common/base/app_data';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useProvider } from '../../../../common/base/state_holders';
import { placeText } from '../../../../common/custom_widgets/form/location_texts';
import { AppProgressBar } from '../../../../common/custom_widgets/status/app_progress_bar';
import { DateTimeUtil, DATE_MONTH_YEAR_TIME_AMPM } from '../../../../common/utils/date_time_util';
import { toBeginningOfSentence } from '../../../../common/utils/string_extensions';
import { WorkPermitProvider } from '../../provider/work_permit_provider';
import type { CheckListRowUiModel } from '../../ui_models/master_list_ui_models';
import { OTHER, SELECT_ALL } from '../../ui_models/master_list_ui_models';
import { WpStatus } from '../../ui_models/work_permit_status';
import { resubmitLook } from '../post_action/post_action_table';
import { CheckersNotReceived } from '../views/checkers_not_received';
import { DocumentRows } from '../views/document_rows';
import { hasText } from '../views/has_text';
import { LabelValue } from '../views/label_value';
import { DetailsSection, NameLines } from '../views/name_list_section';
import { WorkPermitStrings as S } from '../work_permit_strings';
import { FormStepBar } from './form_step_bar';
import { SignedInMakerCard } from './work_permit_undertaking_form';
import type { WorkPermitFormNavigation } from './work_permit_form_navigation';
import { format } from 'date-fns/format';

const dates = new DateTimeUtil();

/** The confirmation asked before sending: a resubmission says so, a new permit asks to create. */
export function sendConfirmation(isResubmission: boolean): {
  /**
   * Texts are returned in their own case; the caller upper-cases the title and the button but
   * leaves the message as it is.
   */
  title: string;
  message: string;
  button: string;
} {
  // The resubmission words come from resubmitLook in the post-action table, so a change there also
  // changes this dialog. The bar's caption is S.resubmit and has to be changed separately.
  if (isResubmission) {
    return {
      title: resubmitLook.dialogTitle,
      message: resubmitLook.dialogMessage,
      button: resubmitLook.button,
    };
  }
  return { title: S.createWorkPermitTitle, message: S.createWorkPermitMessage, button: S.create };
}

/**
 * Turns ticked rows into the names to print, with the typed "Other" text last. It does not look at
 * isSelected, so callers must pass the already ticked rows. "Select All" and "Other" are controls
 * rather than entries and are dropped: rows Select All, Fire and Other with the text " Sparks "
 * give Fire and Sparks. A blank text still adds an empty string at the end.
 */
function tickedNames(rows: readonly CheckListRowUiModel[], other: string): (string | undefined)[] {
  const names = rows
    .filter((row) => row.name !== SELECT_ALL && row.name !== OTHER)
    .map((row) => row.name);
  return [...names, other.trim()];
}

/** The last step: everything entered, read-only, then create (or resubmit) the permit. */
export function WorkPermitCreateForm({
  shell,
  workPermitId,
}: {
  /**
   * EDIT calls navigateToPrevious(1) on it, which the form's test expects to land on the details
   * step and not on the undertaking just before this one.
   */
  shell: WorkPermitFormNavigation;
  /** The permit being edited; none for a new permit. */
  workPermitId?: string;
}): ReactElement {
  const provider = useProvider(WorkPermitProvider);
  const visit = useScreenVisit();
  const form = provider.form.state;
  // Compares with undefined rather than testing for truth, so any id that is passed counts as a
  // resubmission.
  const isResubmission = workPermitId !== undefined;

  // One flow: the confirmation (the flow's own dialog), then the send as its step.
  const _clickNext = () =>
    void visit.run('submit', async (flow) => {
      const confirmation = sendConfirmation(isResubmission);
      const confirmed = await flow.ask({
        title: confirmation.title.toUpperCase(),
        message: confirmation.message,
        buttonText: confirmation.button.toUpperCase(),
      });
      // A declined dialog ends the flow here: nothing is sent and the review stays open.
      if (!confirmed) return;
      // Testing workPermitId itself narrows it to a string for the resubmission call. The post is
      // awaited so that the flow lasts until sending has finished, and both calls receive that
      // flow.
      await (workPermitId !== undefined
        ? provider.postReassignCheckers(flow, workPermitId, WpStatus.EDIT)
        : provider.postWorkPermit(flow));
    });

  const location = AppData.instance().userLocation;
  // The address is passed under the name locationAddress, then the location's own fields are
  // spread over it, so a locationAddress already in the location would win. Without a location the
  // spread adds nothing and the address is undefined.
  const place = placeText({ locationAddress: location?.address, ...location });
  // Has no branch for a missing date, because the details step refuses to move on until both start
  // and end are set.
  const duration = `${S.from}${dates.getDateWithMonthYearAndTimeWithAMPM(form.workStartDateTime)}${S.to}${dates.getDateWithMonthYearAndTimeWithAMPM(form.workEndDateTime)}`;
  // Two conditions must hold for a document to be listed: it is ticked and is not the "Select All"
  // row, and it has a name and an attached documentObject. A ticked document with nothing attached
  // is therefore left out of the review.
  const documents = form.documentsList
    .filter((document) => document.isSelected && document.name !== SELECT_ALL)
    .filter((document) => hasText(document.name) && document.documentObject)
    .map((document) => ({ name: document.name, filename: document.documentObject?.filename }));
  // "Created On" and the sync type are worked out on each render, from the current clock and
  // connection, so they can differ from one render to the next. The spinner compares isPosting
  // with true, so an unset flag counts as not posting.
  return (
    <View style={styles.fill} testID="wp-form-review">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <DetailsSection title={S.generalDetails}>
          <LabelValue label={S.nameOfWorkPermit} value={form.workPermitName ?? ''} />
          <LabelValue label={S.categoryOfWorkPermit} value={form.selectedCategory?.title} />
          <LabelValue
            label={S.descriptionOfWork}
            value={hasText(form.description) ? form.description : S.dash}
          />
          <LabelValue label={S.createdOn} value={format(new Date(), DATE_MONTH_YEAR_TIME_AMPM)} />
          <LabelValue label={S.syncType} value={provider.isConnected ? S.online : S.offline} />
          <LabelValue
            label={S.geolocation}
            value={hasText(place) ? toBeginningOfSentence(place) : ''}
          />
          <LabelValue label={S.durationOfWork} value={duration} />
          <LabelValue label={S.maker}>
            <SignedInMakerCard />
          </LabelValue>
        </DetailsSection>
        <DetailsSection title={S.checkersStatus}>
          <CheckersNotReceived
            checkers={form.selectedCheckers.map((checker) => ({
              firstName: checker.firstName,
              lastName: checker.lastName,
              designation: checker.designation,
              photoUrl: checker.profilePicUrl,
              comment: checker.comment,
            }))}
          />
        </DetailsSection>
        <DetailsSection title={S.attachToolboxTraining}>
          <NameLines
            names={form.selectedToolboxTrainings.map((tile) => tile.title)}
            emptyText={S.dash}
          />
        </DetailsSection>
        <DetailsSection title={S.mainAreaOfPermission}>
          <NameLines names={form.selectedMainAreas.map((tile) => tile.title)} emptyText={S.dash} />
        </DetailsSection>
        <DetailsSection title={S.subAreaOfPermission}>
          <NameLines names={form.selectedSubAreas.map((tile) => tile.title)} emptyText={S.dash} />
        </DetailsSection>
        <DetailsSection title={S.documentsRequired}>
          <DocumentRows documents={documents} emptyText={S.dash} />
        </DetailsSection>
        <DetailsSection title={S.hazardsIdentified}>
          <NameLines names={tickedNames(form.selectedHazards, form.otherHazardController.text)} />
        </DetailsSection>
        <DetailsSection title={S.precautionsInPlace}>
          <NameLines
            names={tickedNames(form.selectedPrecautions, form.otherPrecautionController.text)}
          />
        </DetailsSection>
        <DetailsSection title={S.ppesIssued}>
          <NameLines names={tickedNames(form.selectedPPEs, form.otherPPEController.text)} />
        </DetailsSection>
        <DetailsSection title={S.toolsAndEquipment}>
          <NameLines
            names={tickedNames(
              form.selectedToolsEquipments,
              form.otherToolsEquipmentController.text,
            )}
          />
        </DetailsSection>
      </ScrollView>
      <FormStepBar
        back={S.edit}
        next={isResubmission ? S.resubmit : S.create}
        onBack={() => shell.navigateToPrevious(1)}
        onNext={_clickNext}
      />
      <AppProgressBar isLoading={form.isPosting === true} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 14, paddingBottom: 24 },
});

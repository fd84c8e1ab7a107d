/*
 * Shows a queued create request as a details page, reading everything from the route argument and
 * offering no action on it. General details come first, then the checkers if the record has a
 * checkers list, then one section for each list the maker filled in. Small helpers turn optional
 * data into lines of text, with a dash for what is empty. The record is only read, never changed,
 * and the app bar's subtitle comes from the selected project in the shared app data.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppData } from '../../../../common/base/app_data';
import type { RouteScreenProps } from '../../../../common/routing/route_row';
import { useBaseStateClass } from '../../../../common/base/base_state_class';
import { CommonAppBar } from '../../../../common/custom_widgets/app_bar/common_app_bar';
import { CheckerReviewerCard } from '../../../../common/custom_widgets/cards/checker_reviewer_card';
import { CommonScreen } from '../../../../common/custom_widgets/common_screen/common_screen';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { CustomExpansionTile } from '../../../../common/custom_widgets/expansion_tile/custom_expansion_tile';
import { placeText } from '../../../../common/custom_widgets/form/location_texts';
import { AppColors } from '../../../../common/resources/app_colors';
import { DateTimeUtil } from '../../../../common/utils/date_time_util';
import { toBeginningOfSentence } from '../../../../common/utils/string_extensions';
import type { CreateWorkPermitRequestModel } from '../../request_models/create_work_permit_request_model';
import { profilePictureUrl } from '../../utils/work_permit_file_addresses';
import { CheckersNotReceived } from '../views/checkers_not_received';
import { DocumentRows } from '../views/document_rows';
import { hasText } from '../views/has_text';
import { LabelValue } from '../views/label_value';
import { DetailsSection, NameLines } from '../views/name_list_section';
import { WorkPermitStrings as S } from '../work_permit_strings';

/**
 * One formatter serves every date on the page.
 */
const dates = new DateTimeUtil();

/** A queued record's address of the maker's picture; none for a kind of file that is unknown. */
function makerPhoto(record: CreateWorkPermitRequestModel): string | undefined {
  const pic = record.createdBy?.profilePic;
  // Also covers a record without a maker or without a picture, because the optional chain then
  // gives undefined, which is not 'profilePic'.
  if (pic?.fieldname !== 'profilePic') return undefined;
  // This runs while the page renders. An address that can't be built costs only the picture; an
  // exception let through here would stop the whole page from rendering.
  try {
    return profilePictureUrl(pic);
  } catch {
    return undefined;
  }
}

function names(list: readonly { name?: string }[] | undefined): (string | undefined)[] {
  // A missing list becomes an empty one. An item without a name keeps its place as undefined, so
  // the result has as many entries as the list.
  return (list ?? []).map((item) => item.name);
}

/** A list section: one line per named item, "-" for an empty list, then its free text. */
function ListSection(props: { title: string; items?: { name?: string }[]; extra?: string }) {
  // The free text gets its own NameLines, below the named items, so a section can show the dash
  // and the free text together: no hazards but an additional hazard gives "-" and then that text.
  // Only null and undefined leave the second block out; an empty string is still passed on.
  return (
    <DetailsSection title={props.title}>
      <NameLines names={names(props.items)} emptyText={S.dash} />
      {props.extra !== undefined && props.extra !== null ? (
        <NameLines names={[props.extra]} />
      ) : null}
    </DetailsSection>
  );
}

/** A work permit that waits in the device's queue, read-only. */
export function WorkPermitDetailsOfflineScreen({
  argument,
}: RouteScreenProps<CreateWorkPermitRequestModel>): ReactElement {
  const pageKey = usePageKey();
  useBaseStateClass({});
  // The argument is the queued request itself, not a permit loaded by id, so the page needs no
  // request to fill its fields.
  const workPermit = argument;
  const maker = workPermit.createdBy;
  // The maker may be absent, so everything taken from it below has a fallback.
  const address = placeText(maker?.geolocation);
  // The four parts are joined without a separator, so any spaces around the dates have to be in
  // the S.from and S.to texts.
  const duration =
    S.from +
    dates.getDateWithMonthYearAndTimeWithAMPM(workPermit.workStartDatetime) +
    S.to +
    dates.getDateWithMonthYearAndTimeWithAMPM(workPermit.workEndDatetime);
  // Two kinds of absence are treated differently here. The checkers tile is left out when the
  // record has no checkers list, though an empty list still draws it. The list sections below are
  // drawn in any case, and an empty one shows the dash. Documents are passed on with their file
  // name only. A checker's picture is used only when its display value has text; otherwise the
  // view gets undefined.
  const body = (
    <ScrollView testID="wp-offline-details" contentContainerStyle={styles.content}>
      <CustomExpansionTile
        title={S.generalDetails}
        showDivider
        child={
          <View>
            <LabelValue label={S.nameOfWorkPermit} value={workPermit.name ?? ''} />
            <LabelValue label={S.categoryOfWorkPermit} value={workPermit.category} />
            <LabelValue
              label={S.descriptionOfWork}
              value={hasText(workPermit.description) ? workPermit.description : S.dash}
            />
            <LabelValue label={S.syncType} value={S.offline} />
            <LabelValue
              label={S.createdOn}
              value={dates.getDateWithMonthYearAndTimeWithAMPM(workPermit.createdAtOffline)}
            />
            <LabelValue
              label={S.geolocation}
              value={hasText(address) ? toBeginningOfSentence(address) : S.dash}
            />
            <LabelValue label={S.durationOfWork} value={duration} />
            <LabelValue label={S.maker}>
              <CheckerReviewerCard
                firstName={maker?.firstName ?? ''}
                lastName={maker?.lastName ?? ''}
                designation={maker?.designation ?? ''}
                profilePicUrl={makerPhoto(workPermit)}
              />
            </LabelValue>
            <View style={styles.gap} />
          </View>
        }
      />
      {workPermit.checkers ? (
        <CustomExpansionTile
          title={S.checkersStatus}
          showDivider
          child={
            <CheckersNotReceived
              checkers={workPermit.checkers.map((checker) => ({
                firstName: checker.firstName,
                lastName: checker.lastName,
                designation: checker.designation,
                photoUrl: hasText(checker.profilePicDisplay)
                  ? checker.profilePicDisplay
                  : undefined,
              }))}
            />
          }
        />
      ) : null}
      <ListSection title={S.attachToolboxTraining} items={workPermit.toolboxTrainings} />
      <ListSection title={S.mainAreaOfPermission} items={workPermit.mainArea} />
      <ListSection title={S.subAreaOfPermission} items={workPermit.subArea} />
      <DetailsSection title={S.documentsRequired}>
        <DocumentRows
          documents={(workPermit.documents ?? []).map((document) => ({
            filename: document.documentObject?.filename,
          }))}
        />
      </DetailsSection>
      <ListSection
        title={S.hazardsIdentified}
        items={workPermit.hazards}
        extra={workPermit.additionalHazard}
      />
      <ListSection
        title={S.precautionsInPlace}
        items={workPermit.precautions}
        extra={workPermit.additionalPrecaution}
      />
      <ListSection title={S.ppesIssued} items={workPermit.ppes} extra={workPermit.additionalPPE} />
      <ListSection
        title={S.toolsAndEquipment}
        items={workPermit.toolsAndEquipments}
        extra={workPermit.additionalToolsAndEquipments}
      />
    </ScrollView>
  );
  // The subtitle is the project selected at the time of rendering, not one stored in the queued
  // record, and is empty when no project is selected.
  return CommonScreen.commonScreenWithAppbar({
    pageKey,
    buildScreenColor: AppColors.white,
    appbarWidget: (
      <CommonAppBar
        title={S.workPermit}
        subtitle={AppData.instance().selectedProject?.projectName ?? ''}
        backgroundColor={AppColors.white}
      />
    ),
    body,
  });
}

/**
 * The bottom padding leaves room under the last section when the list is scrolled to its end.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  gap: { height: 8 },
});

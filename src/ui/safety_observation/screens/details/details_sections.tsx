/*
 * Builds the blocks of an actionable's details: general facts, areas, people, photos and the
 * status history. Everything is drawn from the record and lists passed in as props; no component
 * here keeps state or loads data itself. Creators, assignees and informed people all end in
 * PersonCard, which settles the fallbacks for missing names and pictures. The one action,
 * reassigning, is handed back to the caller through a callback.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBorderedButton } from '../../../../common/custom_widgets/buttons/app_bordered_button';
import { CheckerReviewerCard } from '../../../../common/custom_widgets/cards/checker_reviewer_card';
import { HorizontalDivider } from '../../../../common/custom_widgets/dividers/horizontal_divider';
import { PhotoThumbnailBuilder } from '../../../../common/custom_widgets/photos/photo_thumbnail_builder';
import { Apis } from '../../../../common/network/apis';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppText } from '../../../../common/resources/app_text';
import { EdgeInsets } from '../../../../common/resources/edge_insets';
import { toBeginningOfSentence } from '../../../../common/utils/string_extensions';
import { hasText } from '../../../work_permit/screens/views/has_text';
import { LabelValue } from '../../../work_permit/screens/views/label_value';
import { DetailsSection } from '../../../work_permit/screens/views/name_list_section';
import type {
  AssigneesListFormUiModel,
  AuditDatumUiModel,
  CreatedByUiModel,
  InformedPeopleUiModel,
  SafetyObservationDetailsDataUiModel,
  SafetyObservationPhotosUiModel,
} from '../../ui_models/safety_observation_details_ui_model';
import { SaStatus } from '../../ui_models/safety_observation_status';
import { SafetyObservationStrings as S } from '../safety_observation_strings';

const PHOTOS_TITLE = 'Safety Actionable';

/**
 * Gives the picture address for a stored file name, or undefined when there is no name, so the
 * card can be drawn without a picture.
 */
function userPicture(photo: SafetyObservationPhotosUiModel | undefined): string | undefined {
  if (!hasText(photo?.filename)) return undefined;
  try {
    // A throw while the address is being built costs only the picture; uncaught, it would break
    // the render of the whole section.
    return Apis.getUserProfilePic + photo.filename;
  } catch {
    return undefined;
  }
}

/** A round picture (or the default icon), the name and the second line. */
export function PersonCard({
  person,
  pictureUrl,
  secondLine,
}: {
  person: { firstName?: string; lastName?: string; designation?: string } | undefined;
  pictureUrl?: string;
  secondLine?: string;
}): ReactElement {
  // An unknown person still gets a card with empty texts. The second line falls back to the
  // designation only when it is undefined or null, so an empty string passed by a caller is kept.
  return (
    <View style={styles.person}>
      <CheckerReviewerCard
        firstName={person?.firstName ?? ''}
        lastName={person?.lastName ?? ''}
        designation={secondLine ?? person?.designation ?? ''}
        profilePicUrl={pictureUrl}
      />
    </View>
  );
}

export function CreatorCard({ creator }: { creator: CreatedByUiModel | undefined }): ReactElement {
  return <PersonCard person={creator} pictureUrl={userPicture(creator?.profilePic)} />;
}

/**
 * Position alone decides here: of three entries the one at index 2 is current. An empty list reads
 * index -1 and, like a missing list, gives undefined.
 */
export function currentAssigneeOf(
  details: SafetyObservationDetailsDataUiModel,
): AssigneesListFormUiModel | undefined {
  const assignees = details.assigneeDetails;
  return assignees?.[assignees.length - 1];
}

/**
 * Takes the picture from the stored file name in profilePic, unlike the people and audit cards,
 * which are given a ready profilePicUrl.
 */
function AssigneeCard({ assignee }: { assignee: AssigneesListFormUiModel | undefined }) {
  return <PersonCard person={assignee} pictureUrl={userPicture(assignee?.profilePic)} />;
}

export function GeneralDetailsSection({
  details,
}: {
  details: SafetyObservationDetailsDataUiModel;
}): ReactElement {
  const assignee = currentAssigneeOf(details);
  // The assignee's type, not the actionable's own type, decides whether the involved party and
  // contractor firm are shown.
  const isExternal = assignee?.type === S.external;
  const firm = assignee?.contractorFirm;
  // Type and escalation level vanish when they hold no text, while details, dates, location and
  // risk level keep their label and show a dash. The code uses ??, so an empty string there is
  // shown as it is. Firm name and contact number are filtered before joining: 'North' and '123'
  // give 'North, 123', and a missing number gives 'North' with no trailing comma.
  return (
    <DetailsSection title={S.generalDetails} testID="sa-general-details">
      <LabelValue label={S.safetyActionableId} value={details.safetyActionableCode ?? S.dash} />
      {hasText(details.type) ? <LabelValue label={S.type} value={details.type} /> : null}
      {isExternal ? <LabelValue label={S.involvedParty} value={S.external} /> : null}
      {isExternal && firm ? (
        <LabelValue
          label={S.contractorFirmName}
          value={[firm.contractorFirmName, firm.ctContactNumber].filter(hasText).join(', ')}
        />
      ) : null}
      <LabelValue label={S.details} value={hasText(details.details) ? details.details : S.dash} />
      <LabelValue label={S.createdOn} value={details.createdAt || S.dash} />
      <LabelValue label={S.turnAroundTime} value={details.turnAroundTime || S.dash} />
      <LabelValue label={S.locationOfBreach} value={details.location || S.dash} />
      <LabelValue label={S.riskLevel} value={details.riskLevelDetails?.riskLevel || S.dash} />
      {hasText(details.escalationLevel) ? (
        <LabelValue label={S.escalationLevel} value={details.escalationLevel} />
      ) : null}
      {details.sourceObservationDetails ? (
        <LabelValue
          label={S.sourceOfObservation}
          value={details.sourceObservationDetails.sourceObservation || S.dash}
        />
      ) : null}
      <LabelValue label={S.assignor}>
        <CreatorCard creator={details.createdBy} />
      </LabelValue>
      <LabelValue label={S.assignee}>
        <AssigneeCard assignee={assignee} />
      </LabelValue>
    </DetailsSection>
  );
}

export function AreasSection({
  title,
  areas,
  testID,
}: {
  title: string;
  areas: { area?: string }[];
  testID: string;
}): ReactElement {
  // Areas are keyed by position because the type given here has no id. A missing name becomes an
  // empty line rather than an error, and trimming comes first so that a leading space does not
  // take the place of the first letter.
  return (
    <DetailsSection title={title} testID={testID}>
      {areas.map((area, index) => (
        <View key={index} style={styles.line}>
          <AppText.smallGreyRegular text={toBeginningOfSentence((area.area ?? '').trim())} />
        </View>
      ))}
    </DetailsSection>
  );
}

export function PeopleSection({
  title,
  people,
  testID,
}: {
  title: string;
  people: InformedPeopleUiModel[];
  testID: string;
}): ReactElement {
  // An empty list shows a dash, so the titled section is not left blank. Someone without a
  // designation is described by their user category instead. The index serves as key only for a
  // person without an id.
  return (
    <DetailsSection title={title} testID={testID}>
      {people.length === 0 ? <AppText.smallGreyRegular text={S.dash} /> : null}
      {people.map((person, index) => (
        <PersonCard
          key={person.id ?? index}
          person={person}
          pictureUrl={person.profilePicUrl}
          secondLine={hasText(person.designation) ? person.designation : person.userCategory}
        />
      ))}
    </DetailsSection>
  );
}

export function PhotosSection({ urls }: { urls: string[] }): ReactElement {
  // The urls are passed on as addresses; isBase64 is false because they are not encoded image
  // data.
  return (
    <DetailsSection title={S.photos} testID="sa-photos">
      <PhotoThumbnailBuilder images={urls} isBase64={false} title={PHOTOS_TITLE} />
    </DetailsSection>
  );
}

/**
 * Audit statuses credited to the assignor. RESOLVED is left out on purpose of the split in
 * AuditBlock, which credits it to the assignee; a status in neither group gets no person or status
 * line.
 */
const ASSIGNOR_STEPS: readonly string[] = [
  SaStatus.CLOSED,
  SaStatus.OPEN,
  SaStatus.REOPEN,
  SaStatus.REASSIGNED,
];

function StatusLine({ entry }: { entry: AuditDatumUiModel }): ReactElement {
  // An entry without its own colour falls back to grey.
  return (
    <View style={styles.statusEnd}>
      <AppText.xsmallCustomSemiBold
        text={entry.status}
        color={entry.statusColor ?? AppColors.greyG1}
        isUpperCase
      />
      <AppText.xsmallGreyG1Regular text={entry.updatedAt} />
    </View>
  );
}

function AuditBlock({
  entry,
  creator,
}: {
  entry: AuditDatumUiModel;
  creator: CreatedByUiModel | undefined;
}): ReactElement {
  // An entry without a status matches neither side, so only its comment and photos can appear. For
  // OPEN the card shows the record's creator; for RESOLVED it shows the assignee stored in that
  // audit entry, who may differ from the current one.
  const byAssignor = entry.status !== undefined && ASSIGNOR_STEPS.includes(entry.status);
  const byAssignee = entry.status === SaStatus.RESOLVED;
  // A comment on a REASSIGNED entry is held back even when it has text; its photos, if there are
  // some, are still shown.
  const showComment = hasText(entry.comments) && entry.status !== SaStatus.REASSIGNED;
  return (
    <View style={styles.auditBlock} testID="sa-audit-entry">
      {byAssignor || byAssignee ? (
        <>
          <AppText.xsmallGreyG1Regular text={byAssignor ? S.assignor : S.assignee} />
          <View style={styles.auditRow}>
            <View style={styles.fill}>
              {byAssignor ? (
                <CreatorCard creator={creator} />
              ) : (
                <PersonCard person={entry.assignee} pictureUrl={entry.assignee?.profilePicUrl} />
              )}
            </View>
            <StatusLine entry={entry} />
          </View>
        </>
      ) : null}
      {showComment ? <AppText.xsmallGreyRegular text={`- ${entry.comments}`} /> : null}
      {entry.photoUrls && entry.photoUrls.length > 0 ? (
        <PhotoThumbnailBuilder images={entry.photoUrls} isBase64={false} title={PHOTOS_TITLE} />
      ) : null}
    </View>
  );
}

export function StatusSection({
  details,
  onReassign,
}: {
  details: SafetyObservationDetailsDataUiModel;
  /** Set when the assignor may hand the actionable to another assignee. */
  onReassign?: () => void;
}): ReactElement {
  // Copied before reversing because reverse works in place and would flip the record's own list at
  // each render. Entries stored as OPEN, RESOLVED, CLOSED are thus drawn as CLOSED, RESOLVED,
  // OPEN, and a missing history draws none.
  const entries = [...(details.auditData ?? [])].reverse();
  // The reassign block follows the history and exists only when the caller passes onReassign; this
  // section does not check the status or the user's role itself.
  return (
    <DetailsSection title={S.safetyActionableStatus} testID="sa-status">
      {entries.map((entry, index) => (
        <AuditBlock key={index} entry={entry} creator={details.createdBy} />
      ))}
      {onReassign ? (
        <View testID="sa-reassign-block">
          <HorizontalDivider
            margin={EdgeInsets.symmetric({ vertical: 8 })}
            color={AppColors.lightGrey}
          />
          <LabelValue label={S.assignee}>
            <AssigneeCard assignee={currentAssigneeOf(details)} />
          </LabelValue>
          <AppBorderedButton
            text={S.reassign}
            onPressed={onReassign}
            width={160}
            testID="sa-reassign"
          />
        </View>
      ) : null}
    </DetailsSection>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  person: { paddingVertical: 6 },
  line: { paddingVertical: 4 },
  auditBlock: { paddingVertical: 8, gap: 6 },
  auditRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  statusEnd: { alignItems: 'flex-end', gap: 4 },
});

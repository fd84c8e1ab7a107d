/*
 * Draws the blocks of a work permit's details: general data, closing or suspension, photos,
 * checkers, history, name lists and documents. Each section is a stateless function of its props
 * that places its content in a DetailsSection, and the one action, reassigning, is handed back to
 * the caller. People's rows share PersonStatusRow, with the comment line below it. Checkers and
 * history are drawn in reverse order, while badges, keys and test ids still follow the original
 * order.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CheckerReviewerCard } from '../../../../common/custom_widgets/cards/checker_reviewer_card';
import { placeText } from '../../../../common/custom_widgets/form/location_texts';
import { PhotoThumbnailBuilder } from '../../../../common/custom_widgets/photos/photo_thumbnail_builder';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppText } from '../../../../common/resources/app_text';
import { DateTimeUtil } from '../../../../common/utils/date_time_util';
import type { CheckersDetailsUiModel } from '../../ui_models/checkers_details_ui_model';
import type {
  StatusHistoryUiModel,
  WorkPermitDetailsDataUiModel,
} from '../../ui_models/work_permit_details_ui_model';
import { profilePictureUrl } from '../../utils/work_permit_file_addresses';
import { BADGE_GREY, BADGE_MAROON, CheckerBadge } from '../views/checker_badge';
import { DocumentRows } from '../views/document_rows';
import { hasText } from '../views/has_text';
import { LabelValue } from '../views/label_value';
import { DetailsSection, NameLines } from '../views/name_list_section';
import { PersonStatusRow } from '../views/person_status_row';
import { WorkPermitStrings as S } from '../work_permit_strings';
import { historyBadgeNumbers, historyStatusText, isWaitingChecker } from './details_status_texts';

/**
 * One formatter serves every render, so none is created per section.
 */
const dates = new DateTimeUtil();

/**
 * Gives null when there is no text, so callers can place it without testing the comment first.
 */
function CommentLine({ comment }: { comment?: string }): ReactElement | null {
  if (!hasText(comment)) return null;
  return (
    <View style={styles.comment}>
      <AppText.xsmallGreyRegular text={`- ${comment}`} />
    </View>
  );
}

function makerPhoto(details: WorkPermitDetailsDataUiModel): string | undefined {
  const pic = details.createdBy?.profilePic;
  // An absent picture also ends here, because its fieldname reads as undefined.
  if (pic?.fieldname !== 'profilePic') return undefined;
  try {
    // This runs during render, where an uncaught exception would break the whole section. With the
    // catch, the maker's card is simply drawn without a picture address.
    return profilePictureUrl(pic);
  } catch {
    return undefined;
  }
}

export function GeneralDetailsSection({
  details,
}: {
  details: WorkPermitDetailsDataUiModel;
}): ReactElement {
  // The maker may be absent, so each read below is optional and falls back to a dash or an empty
  // string. `??` replaces only null and undefined, so an empty name or category stays empty,
  // whereas the description is tested with hasText and the creation date uses `||` to turn empty
  // text into a dash too.
  const maker = details.createdBy;
  // Only the exact text "Offline" counts. Any other value, or none, is shown as online and hides
  // the row with the offline creation time.
  const isOffline = details.syncType === 'Offline';
  return (
    <DetailsSection title={S.generalDetails} testID="wp-general-details">
      <LabelValue label={S.workPermitId} value={details.workpermitCode ?? ''} />
      <LabelValue label={S.nameOfWorkPermit} value={details.name ?? S.dash} />
      <LabelValue label={S.toolboxTrainingNumber}>
        <NameLines
          names={details.toolboxTrainings ? details.toolboxTrainings.map((t) => t.name) : []}
          emptyText={S.dash}
        />
      </LabelValue>
      <LabelValue label={S.categoryOfWorkPermit} value={details.category ?? S.dash} />
      <LabelValue
        label={S.descriptionOfWork}
        value={hasText(details.description) ? details.description : S.dash}
      />
      <LabelValue label={S.syncType} value={isOffline ? S.offline : S.online} />
      {isOffline ? (
        <LabelValue label={S.createdAtOffline} value={details.createdAtOffline} />
      ) : null}
      <LabelValue
        label={S.createdOn}
        value={dates.getDateWithMonthYearAndTimeWithAMPM(details.createdAt) || S.dash}
      />
      <LabelValue label={S.geolocation} value={placeText(maker?.geolocation) ?? S.dash} />
      <LabelValue
        label={S.durationOfWork}
        value={`${S.from}${details.workStartDatetimeText}${S.to}${details.workEndDatetimeText}`}
      />
      <LabelValue label={S.maker}>
        <CheckerReviewerCard
          firstName={maker?.firstName ?? ''}
          lastName={maker?.lastName ?? ''}
          designation={maker?.designation ?? ''}
          profilePicUrl={makerPhoto(details)}
        />
      </LabelValue>
    </DetailsSection>
  );
}

/** The closing or the suspension block: who did it, when, and why. */
export function StatusBlockSection({
  title,
  entry,
}: {
  title: string;
  entry: StatusHistoryUiModel;
}): ReactElement {
  // An address without text is passed as undefined, and an entry without a status gets the
  // undefinedStatus text.
  return (
    <DetailsSection title={title}>
      <PersonStatusRow
        firstName={entry.firstName}
        lastName={entry.lastName}
        designation={entry.designation}
        photoUrl={hasText(entry.profilePicUrl) ? entry.profilePicUrl : undefined}
        statusText={entry.wpStatus ?? S.undefinedStatus}
        statusColor={entry.statusColor}
        date={entry.updatedDate}
      />
      <CommentLine comment={entry.comment} />
    </DetailsSection>
  );
}

export function PhotosSection({
  title,
  photos,
}: {
  title: string;
  photos: readonly string[];
}): ReactElement {
  // The list is not tested for being empty here, so the caller decides whether the section
  // appears. Entries must not be base64 data, as isBase64 is false.
  return (
    <DetailsSection title={title}>
      <PhotoThumbnailBuilder images={photos} isBase64={false} title={S.groupPhotos} />
    </DetailsSection>
  );
}

export function CheckersStatusSection({
  checkers,
  onReassign,
}: {
  checkers: readonly CheckersDetailsUiModel[];
  /** Shown as the "REASSIGN ?" chip when given. */
  onReassign?: () => void;
}): ReactElement {
  // The position is stored before reversing, so a badge keeps the checker's place in the list:
  // three checkers appear as C3, C2, C1. map() returns a new array, so reverse() leaves the
  // caller's list untouched.
  const rows = checkers.map((entry, position) => ({ entry, position })).reverse();
  return (
    <DetailsSection title={S.checkersStatus} testID="wp-checkers-status">
      {rows.map(({ entry, position }) => {
        // A waiting checker gets the notReceived text in grey, whatever status text or colour the
        // entry holds.
        const waiting = isWaitingChecker(entry);
        // The badge needs more than the status text does: a waiting checker who is not active has
        // a grey status but keeps the maroon badge.
        const greyBadge = entry.isActive === true && waiting;
        // Decides whether the date and comment are shown. Case is ignored, so "open" hides them as
        // "OPEN" does; an entry with no action counts as acted.
        const hasActed = entry.action?.toUpperCase() !== 'OPEN';
        return (
          <View key={position} testID={`wp-checker-C${position + 1}`}>
            <PersonStatusRow
              leading={
                <CheckerBadge
                  text={`C${position + 1}`}
                  color={greyBadge ? BADGE_GREY : BADGE_MAROON}
                />
              }
              firstName={entry.firstName}
              lastName={entry.lastName}
              designation={entry.designation}
              photoUrl={hasText(entry.profilePicUrl) ? entry.profilePicUrl : undefined}
              statusText={waiting ? S.notReceived : (entry.wpStatus ?? S.undefinedStatus)}
              statusColor={waiting ? AppColors.greyG2 : entry.statusColor}
              date={hasActed ? entry.lastUpdatedStatusDate : undefined}
            />
            {hasActed ? <CommentLine comment={entry.comment} /> : null}
          </View>
        );
      })}
      {onReassign ? (
        <Pressable
          testID="wp-reassign"
          accessibilityRole="button"
          onPress={onReassign}
          style={styles.chip}
        >
          <AppText.xsmallGreySemiBold text={S.reassign} />
        </Pressable>
      ) : null}
    </DetailsSection>
  );
}

export function StatusHistorySection({
  history,
}: {
  history: readonly CheckersDetailsUiModel[];
}): ReactElement {
  // Badge numbers are worked out over the history in its given order, before the rows are
  // reversed, and are matched to entries by index. An entry with no number gets a badge without
  // text.
  const numbers = historyBadgeNumbers(history.map((entry) => entry.action));
  // Being a fresh array on each render, rows can be reversed in place below without changing the
  // prop or flipping the order at the next render.
  const rows = history.map((entry, position) => ({ entry, n: numbers[position], position }));
  return (
    <DetailsSection title={S.workPermitStatus} testID="wp-status-history">
      {rows.reverse().map(({ entry, n, position }) => (
        <View key={position} testID={`wp-history-${position}`}>
          <PersonStatusRow
            leading={
              <CheckerBadge text={n === undefined ? undefined : `C${n}`} color={BADGE_MAROON} />
            }
            firstName={entry.firstName}
            lastName={entry.lastName}
            designation={entry.designation}
            photoUrl={hasText(entry.profilePicUrl) ? entry.profilePicUrl : undefined}
            statusText={historyStatusText(entry.wpStatus)}
            statusColor={entry.statusColor}
            date={entry.lastUpdatedStatusDate}
          />
          <CommentLine comment={entry.comment} />
        </View>
      ))}
    </DetailsSection>
  );
}

export function NamesSection({
  title,
  names,
}: {
  title: string;
  names: readonly (string | undefined)[];
}): ReactElement {
  // Undefined names are passed on as they are, and no emptyText is given, unlike in the toolbox
  // training row.
  return (
    <DetailsSection title={title}>
      <NameLines names={names} />
    </DetailsSection>
  );
}

export function DocumentsSection({
  details,
}: {
  details: WorkPermitDetailsDataUiModel;
}): ReactElement {
  // Absent documents give an empty list, and an entry whose file record is absent or has no
  // original name is left out. With two entries, one lacking originalname, a single row remains,
  // labelled with its filename.
  const documents = (details.documents ?? [])
    .filter((document) => hasText(document.documentObject?.originalname))
    .map((document) => ({
      name: document.documentObject?.filename,
      filename: document.documentObject?.filename,
    }));
  return (
    <DetailsSection title={S.documentsRequired}>
      <DocumentRows documents={documents} />
    </DetailsSection>
  );
}

const styles = StyleSheet.create({
  comment: { paddingLeft: 33, paddingBottom: 6 },
  chip: {
    alignSelf: 'center',
    backgroundColor: AppColors.lightGrey,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginVertical: 8,
  },
});

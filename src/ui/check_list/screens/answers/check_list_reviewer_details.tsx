/*
 * Draws an answer sheet as expandable sections of numbered checkpoints, followed by the people who
 * made, joined and reviewed it. The sheet held by the provider is preferred to the one in the
 * props. A single flag, worked out from the checklist type, the status and whether the sheet is
 * the user's own, decides if the remark, comment and signature inputs appear. What is typed or
 * signed there is handed to the provider, not kept in local state here.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useProvider } from '../../../../common/base/state_holders';
import { useOpening } from '../../../../common/base/use_opening';
import { PersonListCard } from '../../../../common/custom_widgets/cards/person_list_card';
import { HorizontalDivider } from '../../../../common/custom_widgets/dividers/horizontal_divider';
import { CustomExpansionTile } from '../../../../common/custom_widgets/expansion_tile/custom_expansion_tile';
import { CustomTextFormField } from '../../../../common/custom_widgets/form/custom_text_form_field';
import { DateAndLocationWidget } from '../../../../common/custom_widgets/form/date_and_location_widget';
import { SignaturePad } from '../../../../common/custom_widgets/signature_pad/signature_pad';
import { AppText } from '../../../../common/resources/app_text';
import { toBeginningOfSentence } from '../../../../common/utils/string_extensions';
import { CheckListProvider } from '../../provider/check_list_provider';
import type {
  CheckpointsUiModel,
  ChecklistDetailDataUiModel,
  ResponseFieldsUiModel,
} from '../../ui_models/checklist_detail_ui_model';
import { isReviewMode } from '../details/details_rules';
import { ReferenceImageLink } from '../views/reference_image_link';
import { SignedInUserRow } from '../views/signed_in_user_row';
import { answerLine, numbering } from './answer_texts';
import { makerRow, representativeRows, reviewerRow } from './check_list_people';
import { StoredFileRow } from './stored_file_row';

/**
 * Colours of the "Add Remark" label: this one while the checkpoint's remark box is open, the next
 * one while it is closed.
 */
const REMARK_OPEN = '#149359';
const REMARK_CLOSED = '#212121';

/**
 * `data` is the fallback for a provider that holds no sheet yet. `flgDraftAnswerSheet` travels
 * down to the answer lines, where it makes an empty answer read as missing whatever the status is.
 */
interface ViewProps {
  data: ChecklistDetailDataUiModel;
  checklistType: string;
  flgDraftAnswerSheet: boolean;
  /** The signed-in user answered the sheet: no review inputs. */
  isOwnSheet?: boolean;
}

/**
 * Shows a label with its answer line below, or the list of files for an attachment. It renders
 * nothing for an attachment without files or for a comment field. `number` arrives already
 * formatted, for example "1.2.3. ".
 */
function Field({
  field,
  number,
  isDraft,
  status,
}: {
  field: ResponseFieldsUiModel;
  number: string;
  isDraft: boolean;
  status: string;
}): ReactElement | null {
  // Attachments are handled before the label is looked at, so an attachment field labelled
  // "Comment" still shows its files. One without files disappears instead of reading "YET TO
  // ANSWER".
  if (field.type === 'Attachment') {
    const files = field.answersAttachmentList ?? [];
    if (files.length === 0) return null;
    return (
      <View>
        <AppText.xsmallGreyRegular text="Attachment" />
        {files.map((file, index) => (
          <StoredFileRow key={`${file.filename ?? index}`} file={file} />
        ))}
      </View>
    );
  }
  // A match in either label hides the field; the checkpoint draws its own comment separately.
  // Numbers come from the position in the full list, so a hidden field leaves a gap: with the
  // comment second of three, the labels read "1.1.1. " and "1.1.3. ".
  if (field.label === 'Comment' || field.displayLabel === 'Comment') return null;
  const line = answerLine(field, isDraft, status);
  return (
    <View>
      <AppText.xsmallGreyRegular text={`${number}${toBeginningOfSentence(field.displayLabel)}`} />
      <View style={styles.answer}>
        {line.isMissing ? (
          <AppText.xsmallRedBold text={line.text} />
        ) : (
          <AppText.smallGreySemiBold text={line.text} />
        )}
      </View>
    </View>
  );
}

/**
 * `positions` holds the section and checkpoint indexes, counted from 0. For [0, 1] the heading
 * starts with "1.2. ", and the field at index 2 adds its own index to give "1.2.3. ". The inputs
 * for a remark depend on `isReview`, but a remark the checkpoint already has is shown in either
 * case.
 */
function Checkpoint({
  checkpoint,
  positions,
  isDraft,
  status,
  isReview,
}: {
  checkpoint: CheckpointsUiModel;
  positions: [number, number];
  isDraft: boolean;
  status: string;
  isReview: boolean;
}): ReactElement {
  const provider = useProvider(CheckListProvider);
  return (
    <View style={styles.checkpoint}>
      <AppText.smallBrandSecondaryBold
        text={`${numbering(...positions)}${toBeginningOfSentence(checkpoint.checkPoint)}`}
      />
      <ReferenceImageLink image={checkpoint.refImage} />
      <View style={styles.gap} />
      {checkpoint.responseFields.length === 0 ? (
        <AppText.xsmallRedBold text="Response fields are not configured" />
      ) : (
        checkpoint.responseFields.map((field, index) => (
          <Field
            key={field.responseFieldCode ?? `${index}`}
            field={field}
            number={numbering(...positions, index)}
            isDraft={isDraft}
            status={status}
          />
        ))
      )}
      {checkpoint.comment ? (
        <View style={styles.gapTop}>
          <AppText.xsmallGreyG1Regular text={`'${toBeginningOfSentence(checkpoint.comment)}'`} />
        </View>
      ) : null}
      <View style={styles.gap} />
      {isReview ? (
        <View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add Remark"
            style={styles.remarkRow}
            onPress={() => {
              // Whether the box is open is read from the checkpoint's `isRemarkOpen`, not from
              // state of this component, so the label colour and the text box follow the same
              // flag. The checkpoint object itself is passed on, not its index.
              provider.toggleRemark(checkpoint);
            }}
          >
            <AppText.xsmallCustomSemiBold
              text="Add Remark"
              color={checkpoint.isRemarkOpen ? REMARK_OPEN : REMARK_CLOSED}
            />
          </Pressable>
          {checkpoint.isRemarkOpen ? (
            <View style={styles.gapTop}>
              <CustomTextFormField
                hintText="Add your remark here"
                minLines={2}
                maxLines={2}
                maxLength={255}
                onChanged={(text) => provider.updateRemark(checkpoint, text)}
              />
            </View>
          ) : null}
        </View>
      ) : null}
      {checkpoint.remark ? (
        <View style={styles.gapBottom}>
          <AppText.xsmallGreyRegular text="Reviewers Comment" />
          <AppText.smallGreySemiBold text={toBeginningOfSentence(checkpoint.remark)} />
        </View>
      ) : null}
    </View>
  );
}

/** An answer sheet read-only, and for a reviewer of a submitted sheet the review inputs. */
export function CheckListReviewerDetails(props: ViewProps): ReactElement {
  const provider = useProvider(CheckListProvider);
  // The review of this sheet: fresh since the sheet opened, ended when the view goes.
  useOpening(provider.review.openings);
  // The provider's sheet wins, so changes made there reach the view; the prop fills in while the
  // provider has none.
  const data = provider.checklistDetailUiModel.data ?? props.data;
  // A sheet without a status gets an empty one, which matches neither submitted status in
  // `answerLine`, so its empty answers read "YET TO ANSWER" and not "-".
  const status = data.status ?? '';
  // The comparison with true turns an omitted `isOwnSheet` into false: a caller that says nothing
  // is treated as not having answered the sheet. The result switches both the remark inputs of the
  // checkpoints and the comment and signature block at the end.
  const isReview = isReviewMode(props.checklistType, status, props.isOwnSheet === true);
  // An undefined maker or reviewer leaves out the whole tile. The representatives' tile depends on
  // the list being present, so an empty list still draws its title with no rows. Rejection reasons
  // are listed under the reviewer when the status is exactly 'DENIED'.
  const maker = makerRow(data);
  const reviewer = reviewerRow(data);
  return (
    <View testID="cl-answers">
      <HorizontalDivider color="#CECECE" />
      {data.sections.map((section, sectionIndex) => (
        <CustomExpansionTile
          key={section.sectionCode ?? `${sectionIndex}`}
          title={`${numbering(sectionIndex)}${toBeginningOfSentence(section.name)}`}
          showDivider
          child={
            <View>
              {section.checkpoints.map((checkpoint, index) => (
                <Checkpoint
                  key={checkpoint.checkPointCode ?? `${index}`}
                  checkpoint={checkpoint}
                  positions={[sectionIndex, index]}
                  isDraft={props.flgDraftAnswerSheet}
                  status={status}
                  isReview={isReview}
                />
              ))}
            </View>
          }
        />
      ))}
      {maker ? (
        <CustomExpansionTile
          title="Maker"
          showDivider
          child={
            <View>
              <PersonListCard person={maker} leftPadding={0} />
              <AppText.xsmallGreyRegular text="Remark" />
              <AppText.smallGreySemiBold text={toBeginningOfSentence(data.remark) || '-'} />
            </View>
          }
        />
      ) : null}
      {data.otherRepresentatives ? (
        <CustomExpansionTile
          title="Other Representative"
          showDivider
          child={
            <View>
              {representativeRows(data).map((person, index) => (
                <PersonListCard key={`${index}`} person={person} leftPadding={0} />
              ))}
            </View>
          }
        />
      ) : null}
      {reviewer ? (
        <CustomExpansionTile
          title="Reviewer Status"
          showDivider
          child={
            <View>
              <PersonListCard person={reviewer} leftPadding={0} />
              {data.status === 'DENIED'
                ? (data.rejectionReasons ?? []).map((reason, index) => (
                    <AppText.xsmallGreyG1Regular key={`${index}`} text={`-${reason}`} />
                  ))
                : null}
            </View>
          }
        />
      ) : null}
      {isReview ? (
        <View style={styles.review} testID="cl-review-inputs">
          <AppText.xsmallGreyRegular text="Comment" />
          <CustomTextFormField
            testID="cl-review-comment"
            hintText="Add your comment here"
            minLines={3}
            maxLines={3}
            maxLength={255}
            onChanged={(text) => provider.updateReviewersComment(text)}
          />
          <SignaturePad
            isMandatory
            onChanged={(base64, isBiometric) =>
              provider.updateReviewerSignature(base64, isBiometric)
            }
          />
          <SignedInUserRow />
          <DateAndLocationWidget />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  checkpoint: { paddingVertical: 4 },
  answer: { marginVertical: 8 },
  gap: { height: 12 },
  gapTop: { marginTop: 12 },
  gapBottom: { marginBottom: 12, gap: 2 },
  remarkRow: { alignItems: 'flex-end' },
  review: { gap: 12, paddingVertical: 12 },
});

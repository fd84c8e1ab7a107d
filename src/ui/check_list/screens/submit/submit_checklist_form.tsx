/*
 * Renders the final step of a checklist and sends it. The page keeps hold of the sheet that was
 * open when it mounted and derives from its type and flags which blocks to show; inputs are
 * written straight to the provider rather than gathered here. Pressing Submit runs one flow in a
 * fixed order: validate, ask for confirmation, then post. Representatives are listed as expandable
 * rows, and both adding and editing one go through the same helper, which prepares the provider's
 * form before the route is pushed.
 */
import { useState, type ReactElement } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppRoutes } from '../../../../common/utils/route_names';
import type { Flow } from '../../../../common/base/flow';
import type { RouteScreenProps } from '../../../../common/routing/route_row';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useProvider } from '../../../../common/base/state_holders';
import { useOpening } from '../../../../common/base/use_opening';
import { AppIcon } from '../../../../common/custom_widgets/app_icon/app_icon';
import { CommonAppBar } from '../../../../common/custom_widgets/app_bar/common_app_bar';
import { AppBorderedButton } from '../../../../common/custom_widgets/buttons/app_bordered_button';
import { PersonListCard } from '../../../../common/custom_widgets/cards/person_list_card';
import { CommonScreen } from '../../../../common/custom_widgets/common_screen/common_screen';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { CheckBoxListTileWidget } from '../../../../common/custom_widgets/form/check_box_list_tile_widget';
import { CustomTextFormField } from '../../../../common/custom_widgets/form/custom_text_form_field';
import { DateAndLocationWidget } from '../../../../common/custom_widgets/form/date_and_location_widget';
import { RadioButtonListTileWidget } from '../../../../common/custom_widgets/form/radio_button_list_tile_widget';
import { SignaturePad } from '../../../../common/custom_widgets/signature_pad/signature_pad';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppIcons } from '../../../../common/resources/app_icons';
import { AppText } from '../../../../common/resources/app_text';
import { DateTimeUtil } from '../../../../common/utils/date_time_util';
import { CheckListMessages } from '../../provider/check_list_messages';
import { CheckListProvider } from '../../provider/check_list_provider';
import type { SubmitChecklistArgs } from '../../ui_models/checklist_screen_args';
import type { OtherRepresentativeUiModel } from '../../ui_models/other_representative_ui_model';
import { CheckListStrings as S } from '../check_list_strings';
import { sectionValidationBottomSheet } from '../form/section_picker';
import { representativePersonRow, reviewerPersonRow } from '../views/people_rows';
import { SignedInUserRow } from '../views/signed_in_user_row';
import { showReviewerforChecklistModalBottomSheet } from './reviewer_picker';
import { SubmitStrings as T } from './submit_strings';
import { ChecklistActionBar } from '../views/checklist_action_bar';

/** Which blocks the submission shows for the list the sheet came from. */
export function submissionBlocks(
  checklistType: string,
  isReviewer: boolean,
  isOtherRepresentatives: boolean,
): { authority: boolean; reviewer: boolean; representatives: boolean } {
  // The type is matched exactly, in lower case. For example, ('ondemand', true, false) gives
  // authority and reviewer but no representatives, while ('scheduled', true, false) gives nothing,
  // because the reviewer flag counts only for on-demand lists. The representatives flag counts for
  // whatever type is passed, and 'mychecklists' shows that block even with the flag off.
  const onDemand = checklistType === 'ondemand';
  return {
    authority: onDemand,
    reviewer: onDemand && isReviewer,
    representatives: checklistType === 'mychecklists' || isOtherRepresentatives,
  };
}

/**
 * One listed representative: the card with its edit and remove marks; opened, the
 * representative's own signature (a new one replaces it) and when it was added.
 */
function RepresentativeRow({
  provider,
  index,
}: {
  provider: CheckListProvider;
  /**
   * Zero-based position in the sheet's otherRepresentatives. Removing and re-signing both address
   * the person by it, so it has to match the list order; the badge on the card is one higher, O1
   * for index 0.
   */
  index: number;
}): ReactElement | null {
  // Kept per mounted row. The parent's key joins first name and index, so when an earlier row is
  // removed, "Ann-1" becomes "Ann-0" and that row mounts again closed.
  const [isOpen, setOpen] = useState(false);
  const visit = useScreenVisit();
  const person = provider.sheet.state.otherRepresentatives[index];
  // The index may point past the end, since this row reads the provider's current sheet while the
  // parent maps over the sheet it pinned at mount. The hooks stay above this return because React
  // needs the same hooks in the same order on every render.
  if (!person) return null;
  // The signature pad is mounted only while the row is open. An empty stored signature is passed
  // as undefined, so the pad gets no initial value, and a new drawing goes to the provider by
  // index instead of changing `person` here. Editing uses the same 'open:representative' key as
  // the add button below, so both count as one action for the screen visit.
  return (
    <View style={styles.block}>
      <View style={styles.representative}>
        <View style={styles.fill}>
          <PersonListCard
            testID={`cl-representative-${index}`}
            person={representativePersonRow(person, index)}
            leftPadding={0}
            onRemove={() => provider.removeOtherRepresentative(index)}
          />
        </View>
        <Pressable
          testID={`cl-representative-open-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`${T.signatureOf} ${person.firstName}`}
          accessibilityState={{ expanded: isOpen }}
          style={styles.toggle}
          onPress={() => setOpen(!isOpen)}
        >
          <AppText.smallBrandSecondaryBold text={isOpen ? '▴' : '▾'} />
        </Pressable>
        <AppIcon
          testID={`cl-representative-edit-${index}`}
          icon={AppIcons.instance.ic_edit}
          iconHeight={18}
          iconWidth={18}
          accessibilityLabel={`${T.editRepresentative} ${person.firstName}`}
          onClick={() =>
            void visit.run('open:representative', (flow) =>
              openRepresentativeForm(flow, provider, person),
            )
          }
        />
      </View>
      {isOpen ? (
        <View style={styles.block}>
          <SignaturePad
            isMandatory
            initialValue={person.signature || undefined}
            isBiometric={person.signatureType === 'biometric'}
            onChanged={(base64, isBiometric) =>
              provider.representativeForm.signListed(index, base64, isBiometric)
            }
          />
          <DateAndLocationWidget
            dateText={new DateTimeUtil().getDateWithMonthYearAndTimeWithAMPM(person.dateTime)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Opens the representative form on a fresh opening, as a flow of the submission screen: to add
 * one, or to edit `person`; once however often it is tapped.
 */
function openRepresentativeForm(
  flow: Flow,
  provider: CheckListProvider,
  person?: OtherRepresentativeUiModel,
): void {
  // Checked before anything is touched: a flow that has ended neither restarts the provider's form
  // nor pushes a route.
  if (!flow.isLive) return;
  // Must come before the push, so that the form screen finds its opening already started for this
  // person. Without `person` it starts for adding.
  provider.startOtherRepresentativeForm(person);
  flow.push(AppRoutes.addOtherRepresentativeFormScreen, person);
}

/** At most three representatives sign a sheet on the spot. */
export const MAX_REPRESENTATIVES = 3;

/** The last step of answering: remark, comment, signature, checking authority and "Submit". */
export function SubmitChecklistForm({
  argument,
}: RouteScreenProps<SubmitChecklistArgs>): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(CheckListProvider);
  const { checklist, checklistType, sectionIndex, checklistDetailData } = argument;
  // The submission of the sheet open when it started; its signature and comment end with it.
  const [sheetOpening] = useState(() => provider.sheet.current);
  // Only the signature and its type are read back from the submission here. The comment box writes
  // through the provider and is given no value to show.
  const submission = useOpening(provider.submission.openings).state;
  // Read again on each render, but from the pinned opening, so the page stays on its own sheet
  // even if the provider's current one changes.
  const sheet = sheetOpening.state;
  // The route argument's copy serves when the opening's model has no data. The result feeds both
  // validation and the asterisk on the representatives heading.
  const data = sheet.model.data ?? checklistDetailData;
  const blocks = submissionBlocks(checklistType, sheet.isReviewer, sheet.isOtherRepresentatives);
  const visit = useScreenVisit();

  // The submission runs as a flow of this screen: its confirmation is the flow's question, and
  // it sends the inputs the screen holds once confirmed.
  const submit = () =>
    visit.run('submit', async (flow) => {
      Keyboard.dismiss();
      // Validation comes before the question, so the user is not asked to confirm a sheet that
      // would be refused. It gets the same type and data that the page was drawn from.
      const problem = provider.submissionProblem(checklistType, data);
      if (problem) {
        flow.toast(problem, 2);
        // The message text doubles as the signal here: only this exact constant opens the section
        // sheet, so a provider that words the mandatory-fields problem differently would show the
        // toast alone.
        if (problem === CheckListMessages.mandatoryFields)
          await sectionValidationBottomSheet(flow, argument);
        // Ends the flow after any problem, even once the section sheet has closed. Nothing is sent
        // until Submit is pressed again and the checks pass.
        return;
      }
      const confirmed = await flow.ask({
        title: T.submitTitle,
        message: T.submitMessage,
        buttonText: T.submit,
      });
      // A declined or dismissed question with a falsy answer stops here, before any request is
      // made.
      if (!confirmed) return;
      // Signature, comment and remark are not among the arguments; they reached the provider
      // earlier through the change handlers below. Awaiting the post keeps the 'submit' flow
      // running until it settles.
      await provider.postChecklist(checklist, checklistType, sectionIndex, { flow });
    });

  // Remarks are selected by their position in the provider's list, not by `status.index`, which
  // serves only as the key; `groupValue` must therefore hold a position too. The add-reviewer
  // button gives way to cards as soon as one reviewer is chosen. The add-representative button
  // stays while the list is shorter than MAX_REPRESENTATIVES: with two listed it is still there,
  // with three it is gone. The action bar sits outside the scroll view, so it does not scroll away
  // with the inputs.
  const body = (
    <View style={styles.fill}>
      <ScrollView testID="cl-submit" contentContainerStyle={styles.content}>
        <AppText.smallBrandSecondaryBold text={T.yourRemark} />
        <View>
          {provider.checkListRemarkStatusList.map((status, index) => (
            <RadioButtonListTileWidget
              key={`${status.index ?? index}`}
              testID={`cl-remark-${index}`}
              value={index}
              groupValue={sheet.remarkIndex}
              onChanged={() => provider.setSelectedCheckListRemark(index, status)}
              title={<AppText.smallGreyRegular text={status.title ?? ''} />}
            />
          ))}
        </View>
        <AppText.smallBrandSecondaryBold text={T.comment} />
        <CustomTextFormField
          testID="cl-makers-comment"
          hintText={T.commentHint}
          minLines={2}
          maxLines={2}
          onChanged={(text) => provider.updateMakersComment(text)}
        />
        <SignaturePad
          isMandatory
          initialValue={submission.signature}
          isBiometric={submission.signatureType === 'biometric'}
          onChanged={(base64, isBiometric) => provider.updateDrawSignature(base64, isBiometric)}
        />
        <SignedInUserRow />
        <DateAndLocationWidget />
        {blocks.authority ? (
          <View testID="cl-checking-authority">
            <AppText.smallBrandSecondaryBold text={T.selectCheckingAuthority} isAsteriskVisible />
            <CheckBoxListTileWidget
              testID="cl-authority-reviewer"
              value={sheet.isReviewer}
              onChanged={(value) => provider.updateIsReviewer(value)}
              title={<AppText.smallGreyRegular text={T.reviewer} />}
            />
            <CheckBoxListTileWidget
              testID="cl-authority-representative"
              value={sheet.isOtherRepresentatives}
              onChanged={(value) => provider.updateIsOtherRepresentatives(value)}
              title={<AppText.smallGreyRegular text={T.otherRepresentative} />}
            />
          </View>
        ) : null}
        {blocks.reviewer ? (
          <View style={styles.block} testID="cl-reviewer-block">
            <AppText.smallBrandSecondaryBold text={T.reviewer} />
            {sheet.chosenReviewers.length > 0 ? (
              sheet.chosenReviewers.map((reviewer, index) => (
                <PersonListCard
                  key={reviewer.id ?? `${index}`}
                  testID={`cl-chosen-reviewer-${index}`}
                  person={{ ...reviewerPersonRow(reviewer), isCheck: false }}
                  leftPadding={0}
                  onRemove={() => provider.resetAssigneeList()}
                />
              ))
            ) : (
              <AppBorderedButton
                testID="cl-add-reviewer"
                text={T.addReviewer.toUpperCase()}
                width={170}
                onPressed={() =>
                  void visit.run('reviewer', (flow) =>
                    showReviewerforChecklistModalBottomSheet(flow, provider),
                  )
                }
              />
            )}
          </View>
        ) : null}
        {blocks.representatives ? (
          <View style={styles.block} testID="cl-representative-block">
            <AppText.smallBrandSecondaryBold
              text={T.otherRepresentative}
              isAsteriskVisible={data.isOtherRepresentativeAllowed}
            />
            {sheet.otherRepresentatives.map((person, index) => (
              <RepresentativeRow
                key={`${person.firstName}-${index}`}
                provider={provider}
                index={index}
              />
            ))}
            {sheet.otherRepresentatives.length < MAX_REPRESENTATIVES ? (
              <AppBorderedButton
                testID="cl-add-representative"
                text={T.add.toUpperCase()}
                width={170}
                onPressed={() =>
                  void visit.run('open:representative', (flow) =>
                    openRepresentativeForm(flow, provider),
                  )
                }
              />
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      <ChecklistActionBar
        testID="cl-submit-buttons"
        backText={T.back.toUpperCase()}
        onBack={() => void visit.run('back', (flow) => void flow.pop())}
        forwardText={T.submit.toUpperCase()}
        onForward={() => void submit()}
      />
    </View>
  );

  return CommonScreen.commonScreenWithAppbar({
    pageKey,
    buildScreenColor: AppColors.white,
    appbarWidget: <CommonAppBar title={S.checklist} backgroundColor={AppColors.white} />,
    body,
  });
}

/**
 * `fill` serves twice: it stretches the page body, and inside a representative's row it lets the
 * card take the spare width beside the toggle and the edit icon.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { gap: 12, paddingBottom: 24, paddingTop: 12 },
  block: { gap: 8 },
  representative: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  toggle: { padding: 6 },
});

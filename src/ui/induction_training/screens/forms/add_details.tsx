/*
 * Collects the inductee's details for the first step of the form, showing different sections for a
 * contractor, a labourer or a staff member. Answers are written to provider.form.state as they
 * change, and the fields take their starting values from there, so remounting them loses nothing
 * already stored. Leaving the step takes two checks in order: the form's own field validators,
 * then detailsStepFailure for answers that are not text fields. Only when both pass does the page
 * controller move on. Pickers, camera and NEXT run as named flows of the screen visit.
 */
import { answeredChoices } from '../../../../common/base/choice_load';
import { useEffect, useState, type ReactElement } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useProvider } from '../../../../common/base/state_holders';
import { AppButton } from '../../../../common/custom_widgets/buttons/app_button';
import { AppCalendar } from '../../../../common/custom_widgets/calendar/app_calendar';
import { AppDropDown } from '../../../../common/custom_widgets/form/app_drop_down';
import { AppDropDownSearch } from '../../../../common/custom_widgets/form/app_drop_down_search';
import { AppForm } from '../../../../common/custom_widgets/form/app_form';
import { CustomTextFormField } from '../../../../common/custom_widgets/form/custom_text_form_field';
import { FormKey } from '../../../../common/custom_widgets/form/form_key';
import { HorizontalRoundedRadioButton } from '../../../../common/custom_widgets/form/horizontal_rounded_radio_button';
import {
  allowOnly,
  digitsOnly,
  deny,
} from '../../../../common/custom_widgets/form/input_formatters';
import type { PageController } from '../../../../common/custom_widgets/steps/page_controller';
import type { Flow } from '../../../../common/base/flow';
import { AppProfileImage } from '../../../../common/custom_widgets/profile/app_profile_image';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppText } from '../../../../common/resources/app_text';
import { DateTimeUtil } from '../../../../common/utils/date_time_util';
import { FormLabel } from '../../../work_permit/screens/form/form_label';
import { InductionTrainingProvider } from '../../provider/induction_training_provider';
import type { InductionTrainingFormScreenArgs } from '../../ui_models/induction_form_models';
import { InductionStrings as S } from '../induction_strings';
import { PhotoStrip, takePhotos } from '../views/photo_strip';
import { birthDateOf, DetailsFieldChecks as C, detailsStepFailure } from './details_checks';
import { IdProofSection } from './id_proof_section';

const dates = new DateTimeUtil();
/**
 * Matches unaccented letters and the space only, so digits, hyphens, apostrophes and accented
 * letters don't pass. Used for the inductee's names and the emergency contact's name.
 */
const names = allowOnly(/[A-Za-z ]/);
/**
 * Matches any whitespace, tabs included. It is listed ahead of digitsOnly on the number fields.
 */
const noBlanks = deny(/\s/);

function Heading({ text }: { text: string }): ReactElement {
  return (
    <View style={styles.heading}>
      <AppText.smallBrandSecondaryBold text={text} />
    </View>
  );
}

/**
 * A single-choice row that works with positions, not texts. The order of choices is therefore part
 * of the stored data: for gender, 0 is male, 1 is female and 2 is other, and reordering the list
 * would change the meaning of saved answers.
 */
function Radios({
  choices,
  value,
  onChanged,
  testID,
}: {
  /**
   * Titles double as React keys, so they must differ from one another.
   */
  choices: readonly string[];
  /**
   * Position of the chosen title, or -1 when nothing is chosen yet. The -1 is passed on as
   * undefined, so no button's index can equal it.
   */
  value: number;
  onChanged: (index: number) => void;
  testID: string;
}): ReactElement {
  // Upper case is applied to the display only; onChanged reports the index.
  return (
    <View style={styles.radios}>
      {choices.map((title, index) => (
        <HorizontalRoundedRadioButton
          key={title}
          testID={`${testID}-${index}`}
          title={title.toUpperCase()}
          value={index}
          groupValue={value === -1 ? undefined : value}
          onChanged={onChanged}
        />
      ))}
    </View>
  );
}

/** The first step: who the inductee is, their contacts and their ID proofs. */
export function AddDetails({
  pageController,
  args,
}: {
  /**
   * Owned by the caller. This step uses it only to move forward once its checks pass.
   */
  pageController: PageController;
  args: InductionTrainingFormScreenArgs;
}): ReactElement {
  // Shared with the other induction screens, which is why the details outlive this component's own
  // mounting.
  const provider = useProvider(InductionTrainingProvider);
  // Created lazily and kept for the life of the component. A new key on each render would separate
  // formKey.validate() from the fields registered under the earlier one. The same key also goes to
  // IdProofSection.
  const [formKey] = useState(() => new FormKey());
  // A prefill from a search or a firm pick remounts the fields with the provider's values.
  const [fill, setFill] = useState(0);
  // Gives the provider a way to refresh the fields. Each call raises fill, and the functional
  // update keeps calls in one batch from being lost: two calls take 0 to 2. The cleanup
  // unregisters the view, so the provider doesn't keep calling into a form that has gone.
  useEffect(() => {
    provider.registerDetailsView({ updateInducteeData: () => setFill((n) => n + 1) });
    return () => provider.registerDetailsView(undefined);
  }, [provider]);

  // The title is also the switch between the variants, compared for exact equality with the string
  // constants. A title that equals none of them shows just the shared sections.
  const title = args.title;
  const isContractor = title === S.addContractor;
  // Adds the birth date, literacy, trade, experience, skill and firm fields. The later step check
  // goes by args.category.categoryCode instead, so title and category must describe the same kind
  // of inductee.
  const isLabour = title === S.addLabour;
  // Staff relaxes rules instead of adding fields: the address and the emergency contact become
  // optional.
  const isStaff = title === S.addStaff;

  // The pickers, the camera and NEXT are flows of the form's screen.
  const visit = useScreenVisit();
  // Offered only in the labour variant. The result is stored through the provider, and the field
  // shows it from dateOfBirthText.
  const pickBirthDate = () =>
    visit.run('date', async (flow) => {
      // Closes any open keyboard first, so it doesn't stay up under the calendar.
      Keyboard.dismiss();
      // Read once per tap, so the picker's limit and the default date rest on the same instant. On
      // 15 June 2026, latestAdult is 15 June 2008 at local midnight.
      const today = new Date();
      // Without a stored date the picker opens on the latest date it accepts (18 years ago), so
      // nobody has to page back eighteen years month by month.
      const latestAdult = new Date(today.getFullYear() - 18, today.getMonth(), today.getDate());
      // A stored date that birthDateOf can read wins as the starting date; otherwise ?? falls back
      // to latestAdult. A picker closed without a date leaves the stored one as it was.
      const picked = await new AppCalendar(flow).showBirthDateTime(
        undefined,
        today,
        birthDateOf(provider.form.state.dateOfBirthText) ?? latestAdult,
      );
      if (picked) provider.updateDateOfBirth(picked);
    });

  // The photos already stored are passed in, and they are replaced only if takePhotos returns
  // something. Backing out keeps the current picture.
  const profilePhoto = () =>
    visit.run('camera', async (flow) => {
      const taken = await takePhotos(flow, 1, provider.form.state.profilePhotoFiles);
      if (taken) provider.updateInducteeProfilePicture(taken);
    });

  // NEXT: the step's checks, told as a toast of the form's screen.
  const next = (flow: Flow) => {
    Keyboard.dismiss();
    // Stops without a toast. Because this returns early, the toast checks below run only once the
    // field validators pass, and the user deals with one kind of message at a time.
    if (!formKey.validate()) return;
    // Covers answers that have no text field to validate: radio indices, birth date, photos and ID
    // proofs. Photos and proofs are passed as counts, so their content is not looked at here. All
    // values are read from the provider at the tap, not from an earlier render.
    const failure = detailsStepFailure({
      categoryCode: args.category.categoryCode,
      literacyIndex: provider.form.state.literacyIndex,
      dateOfBirth: provider.form.state.dateOfBirthText,
      skillIndex: provider.form.state.skillIndex,
      genderIndex: provider.form.state.genderIndex,
      workOrderPhotos: provider.form.state.workOrderPhotoFiles.length,
      profilePhotos: provider.form.state.profilePhotoFiles.length,
      idProofs: provider.form.state.addedIdProofs.length,
    });
    // One failure is shown at a time, and the step stays open. Without a failure the controller
    // moves to page 1, the step after this one.
    if (failure) flow.toast(failure, 2);
    else pageController.animateToPage(1);
  };

  // One element used in two places: at the top for a contractor and among the professional details
  // for a labourer. The title selects one variant, so it is mounted in one place at most. For a
  // contractor, the firm's number, GSTIN and email fields below are read-only and take their text
  // from initialValue, so they depend on the remount through fill to show a newly picked firm.
  const firmDropDown = (
    <AppDropDownSearch
      testID="ind-firm"
      hint={S.searchContractorFirmName}
      choices={provider.masters.choices.firms}
      value={provider.form.state.pickedContractorFirm}
      isMandatory
      errorText={S.selectContractorFirm}
      onChanged={(picked) => provider.onSelectedContractorChange(picked)}
    />
  );
  // Undefined while no photo has been taken, in which case the image component gets no file. Only
  // the first stored photo is shown.
  const profile = provider.form.state.profilePhotoFiles[0];
  // Drives the labels, the validators and the relation drop-down's isMandatory together, so a
  // field marked as required is also checked as one. For staff the validators are undefined, but
  // the letter and digit filters and the length limits still apply.
  const emergencyRequired = !isStaff;

  // The NEXT bar sits outside the scroll view and stays visible.
  // keyboardShouldPersistTaps="handled" lets a tap on a control work while the keyboard is open,
  // where the default would spend that tap on closing it. fill is the key of the View inside
  // AppForm, not of AppForm itself, so a prefill rebuilds the fields while the form and its key
  // stay. Text is trimmed before it is stored, so a remounted field shows the trimmed version.
  return (
    <View style={styles.fill} testID="ind-form-details">
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <AppForm formKey={formKey}>
          <View key={fill}>
            {isContractor ? (
              <View>
                <Heading text={S.contractorFirm} />
                <FormLabel text={S.contractorFirmName} isMandatory />
                {firmDropDown}
                <FormLabel text={S.firmContractorNumber} isMandatory />
                <CustomTextFormField
                  testID="ind-firm-number"
                  hintText={S.firmContractorNumber}
                  initialValue={provider.form.state.contractorContactText ?? ''}
                  enabled={false}
                  readonly
                  fillColor={AppColors.lightGrey}
                  validator={C.firmContactNumber}
                />
                <FormLabel text={S.gstinNumber} />
                <CustomTextFormField
                  testID="ind-firm-gstin"
                  hintText={S.gstinNumber}
                  initialValue={provider.form.state.contractorGstinText ?? ''}
                  enabled={false}
                  readonly
                  fillColor={AppColors.lightGrey}
                />
                <FormLabel text={S.contractorEmailId} isMandatory />
                <CustomTextFormField
                  testID="ind-firm-email"
                  hintText={S.contractorEmailId}
                  initialValue={provider.form.state.contractorEmailText ?? ''}
                  enabled={false}
                  readonly
                  fillColor={AppColors.lightGrey}
                  validator={C.firmEmail}
                />
              </View>
            ) : null}

            <Heading text={S.personalDetails} />
            <FormLabel text={S.profilePhoto} isMandatory />
            <AppProfileImage
              file={profile ? { uri: profile.uri } : undefined}
              onCameraTap={() => void profilePhoto()}
            />
            <FormLabel text={S.firstName} isMandatory />
            <CustomTextFormField
              testID="ind-first-name"
              hintText={S.firstName}
              initialValue={provider.form.state.firstNameText ?? ''}
              maxLength={35}
              inputFormatters={[names]}
              validator={C.firstName}
              onChanged={(text) => provider.updateFormText('firstNameText', text.trim())}
            />
            <FormLabel text={S.lastName} isMandatory />
            <CustomTextFormField
              testID="ind-last-name"
              hintText={S.lastName}
              initialValue={provider.form.state.lastNameText ?? ''}
              maxLength={35}
              inputFormatters={[names]}
              validator={C.lastName}
              onChanged={(text) => provider.updateFormText('lastNameText', text.trim())}
            />
            <FormLabel text={S.gender} isMandatory />
            <Radios
              testID="ind-gender"
              choices={[S.male, S.female, S.other]}
              value={provider.form.state.genderIndex}
              onChanged={(index) => provider.onGenderChange(index)}
            />
            {isLabour ? (
              <View>
                <FormLabel text={S.dateOfBirth} isMandatory />
                <Pressable
                  testID="ind-birth-date"
                  accessibilityRole="button"
                  accessibilityLabel={S.dateOfBirth}
                  onPress={() => void pickBirthDate()}
                  style={styles.box}
                >
                  <AppText.smallGreyRegular
                    text={
                      provider.form.state.dateOfBirthText
                        ? dates.getDateWithMonthNameYearAndTime(provider.form.state.dateOfBirthText)
                        : S.selectDate
                    }
                  />
                </Pressable>
                <FormLabel text={S.literacy} isMandatory />
                <Radios
                  testID="ind-literacy"
                  choices={[S.literate, S.illiterate]}
                  value={provider.form.state.literacyIndex}
                  onChanged={(index) => provider.onLiteracyChange(index)}
                />
              </View>
            ) : null}
            <FormLabel text={S.contactNumber} isMandatory />
            <CustomTextFormField
              testID="ind-contact"
              hintText={S.contactNumber}
              keyboardType="number-pad"
              initialValue={provider.form.state.contactNumberText ?? ''}
              maxLength={10}
              inputFormatters={[noBlanks, digitsOnly]}
              validator={C.contactNumber}
              onChanged={(text) => provider.updateFormText('contactNumberText', text.trim())}
            />
            <FormLabel text={S.bloodGroup} />
            <AppDropDown
              testID="ind-blood-group"
              hint={S.selectBloodGroup}
              choices={answeredChoices(provider.form.bloodGroupChoices)}
              value={provider.form.state.pickedBloodGroup}
              isMandatory={false}
              onChanged={(picked) => provider.onBloodGroupChange(picked)}
            />
            <FormLabel text={S.reasonForVisit} isMandatory />
            <AppDropDown
              testID="ind-reason"
              hint={S.reasonForVisit}
              choices={provider.masters.choices.reasons}
              value={provider.form.state.pickedReasonForVisit}
              isMandatory
              errorText={S.selectReasonForVisit}
              onChanged={(picked) => provider.onReasonForVisitChange(picked)}
            />
            <FormLabel text={S.address} isMandatory={!isStaff} />
            <CustomTextFormField
              testID="ind-address"
              hintText={S.address}
              initialValue={provider.form.state.addressText ?? ''}
              maxLines={3}
              minLines={3}
              validator={isStaff ? undefined : C.address}
              onChanged={(text) => provider.updateFormText('addressText', text.trim())}
            />

            {isLabour ? (
              <View>
                <Heading text={S.professionalDetails} />
                <FormLabel text={S.trade} isMandatory />
                <AppDropDown
                  testID="ind-trade"
                  hint={S.trade}
                  choices={provider.masters.choices.trades}
                  value={provider.form.state.pickedTrade}
                  isMandatory
                  errorText={S.selectTrade}
                  onChanged={(picked) => provider.onTradeChange(picked)}
                />
                <FormLabel text={S.experienceInYear} isMandatory />
                <CustomTextFormField
                  testID="ind-experience"
                  hintText={S.experienceInYear}
                  keyboardType="number-pad"
                  initialValue={provider.form.state.labourExperienceText ?? ''}
                  maxLength={2}
                  inputFormatters={[noBlanks, digitsOnly]}
                  validator={C.experience}
                  onChanged={(text) => provider.updateFormText('labourExperienceText', text.trim())}
                />
                <FormLabel text={S.skillLevel} isMandatory />
                <Radios
                  testID="ind-skill"
                  choices={[S.skilled, S.unskilled]}
                  value={provider.form.state.skillIndex}
                  onChanged={(index) => provider.onSkillLevelChange(index)}
                />
                <FormLabel text={S.contractorFirmName} isMandatory />
                {firmDropDown}
              </View>
            ) : null}
            {isContractor ? (
              <View>
                <Heading text={S.professionalDetails} />
                <FormLabel text={S.workOrderPhoto} isMandatory />
                <PhotoStrip
                  testID="ind-work-order"
                  files={provider.form.state.workOrderPhotoFiles}
                  maxCount={2}
                  note={S.maximumTwoPhotos}
                  onReplaceAll={(files) => provider.updateWorkOrderPhotos(files)}
                  onReplaceOne={(file, at) => provider.updateCapturedWorkOrderPhotos(file, at)}
                  onRemove={(file) => provider.removeCapturedWorkOrderPhotos(file)}
                />
              </View>
            ) : null}

            <Heading text={S.emergencyContact} />
            <FormLabel text={S.name} isMandatory={emergencyRequired} />
            <CustomTextFormField
              testID="ind-emergency-name"
              hintText={S.name}
              initialValue={provider.form.state.emergencyContactNameText ?? ''}
              maxLength={70}
              inputFormatters={[names]}
              validator={emergencyRequired ? C.emergencyName : undefined}
              onChanged={(text) => provider.updateFormText('emergencyContactNameText', text.trim())}
            />
            <FormLabel text={S.relation} isMandatory={emergencyRequired} />
            <AppDropDown
              testID="ind-relation"
              hint={S.relation}
              choices={answeredChoices(provider.form.relationChoices)}
              value={provider.form.state.pickedRelation}
              isMandatory={emergencyRequired}
              errorText={S.selectRelation}
              onChanged={(picked) => provider.onEmergencyContactRelationChange(picked)}
            />
            <FormLabel text={S.emergencyContactNumber} isMandatory={emergencyRequired} />
            <CustomTextFormField
              testID="ind-emergency-number"
              hintText={S.emergencyContactNumber}
              keyboardType="number-pad"
              initialValue={provider.form.state.emergencyContactNumberText ?? ''}
              maxLength={10}
              inputFormatters={[noBlanks, digitsOnly]}
              validator={emergencyRequired ? C.emergencyNumber : undefined}
              onChanged={(text) =>
                provider.updateFormText('emergencyContactNumberText', text.trim())
              }
            />
            <IdProofSection formKey={formKey} />
          </View>
        </AppForm>
      </ScrollView>
      <View style={styles.bar}>
        <AppButton
          testID="ind-details-next"
          text={S.next}
          onPressed={() => void visit.run('next', next)}
        />
      </View>
    </View>
  );
}

/**
 * flexWrap on radios lets the three gender buttons continue on a second line on narrow screens.
 * fill is used on both the outer View and the scroll view, which leaves bar its natural height at
 * the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 14, paddingBottom: 24 },
  heading: {
    marginTop: 20,
    paddingBottom: 4,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lightGrey,
  },
  radios: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  box: {
    borderWidth: 1,
    borderColor: AppColors.greyG2,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  bar: {
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.lightGrey,
  },
});

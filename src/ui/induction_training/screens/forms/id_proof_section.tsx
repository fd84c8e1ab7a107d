/*
 * Collects ID proofs one at a time: the fields edit a pending proof held in the provider's form
 * state, and "Add" checks it and has the provider move on to the next. The picked type supplies a
 * rule that shapes the number field's keyboard, length, filters and validation. Text fields take
 * their stored value only as an initial value, so a local counter used in React keys remounts them
 * whenever the stored text changes from outside. The date picker, the tick and "Add" run as named
 * flows of the surrounding screen.
 */
import { useState, type ReactElement } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import type { Flow } from '../../../../common/base/flow';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useProvider } from '../../../../common/base/state_holders';
import { AppButton } from '../../../../common/custom_widgets/buttons/app_button';
import { AppDropDown } from '../../../../common/custom_widgets/form/app_drop_down';
import { CheckBoxListTileWidget } from '../../../../common/custom_widgets/form/check_box_list_tile_widget';
import { CustomTextFormField } from '../../../../common/custom_widgets/form/custom_text_form_field';
import type { FormKey } from '../../../../common/custom_widgets/form/form_key';
import {
  digitsOnly,
  deny,
  type InputFormatter,
} from '../../../../common/custom_widgets/form/input_formatters';
import { useNarrowedChoices } from '../../../../common/custom_widgets/status/loaded_choices_view';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppText } from '../../../../common/resources/app_text';
import { DateTimeUtil } from '../../../../common/utils/date_time_util';
import { FormLabel } from '../../../work_permit/screens/form/form_label';
import { InductionTrainingProvider } from '../../provider/induction_training_provider';
import { InductionStrings as S } from '../induction_strings';
import { AddedIdProofCard } from '../views/added_id_proof_card';
import { PhotoStrip } from '../views/photo_strip';
import { DetailsFieldChecks as C, usedTypesKey } from './details_checks';
import { pickIdProofValidity } from '../views/id_proof_validity';

const dates = new DateTimeUtil();
/**
 * Runs ahead of the digits filter on the Aadhaar field, removing whitespace as it is typed or
 * pasted.
 */
const noBlanks = deny(/\s/);

/** The Aadhaar number, the pending ID proof and the proofs added so far. */
export function IdProofSection({ formKey }: { formKey: FormKey }): ReactElement {
  const provider = useProvider(InductionTrainingProvider);
  // The pending proof's fields remount empty after "Add".
  const [pending, setPending] = useState(0);
  // Undefined when no rule applies to the pending proof. The number field then has the default
  // keyboard, no length limit and no filters, and its validator accepts any text.
  const rule = provider.form.state.idProofRule;
  // Decides whether the "same as Aadhaar" tick is offered. The comparison is exact, so this
  // spelling has to match the type's extra value letter for letter.
  const isAadhaarType = provider.form.state.pickedIdProofType?.extra === 'ADDHARCARD';
  // The types loaded, read live, less those the added proofs use.
  const idProofTypes = useNarrowedChoices(
    provider.masters.choices.idProofTypes,
    () => provider.form.idProofTypeChoices,
    usedTypesKey(provider.form.state.offersEveryIdProofType, provider.form.state.addedIdProofs),
  );

  // Each filter is wrapped so that it receives the typed text and nothing else. The filters keep
  // the order in which the rule lists them.
  const ruleFormatters: InputFormatter[] = rule
    ? rule.inputFilters.map((filter) => (typed: string) => filter(typed))
    : [];

  // The picker, the tick and "Add" are flows of the form's screen; their refusals are its toasts.
  const visit = useScreenVisit();
  // Hands back the flow's promise, which the press handler deliberately leaves unawaited.
  const pickValidity = () =>
    visit.run('date', async (flow) => {
      Keyboard.dismiss();
      const picked = await pickIdProofValidity(flow);
      // Leaving the picker without a date keeps the validity chosen earlier.
      if (picked) provider.updateIDProofValidityInduction(picked);
    });

  // Copies the Aadhaar number into the pending proof's number when ticked, and stores the tick.
  // While the stored tick is set, the number field is read-only and disabled, so the copy cannot
  // be edited there.
  const sameAsAadhaar = (flow: Flow, ticked: boolean) => {
    const aadhaar = provider.form.state.aadhaarNumberText;
    // There must be a number to copy, so an empty Aadhaar field ends here with a toast, before the
    // form state is touched.
    if (!aadhaar) {
      flow.toast(S.enterAadhaarFirst, 2);
      return;
    }
    if (ticked) {
      // Stored before the remount below, because the number field reads its text only as an
      // initial value. The other way round, the new field could start with the old number.
      provider.updateFormText('idProofNumberText', aadhaar.trim());
      // The remount rebuilds the whole pending block, yet the photos, type and validity survive
      // since they are read from the provider.
      setPending((n) => n + 1);
    }
    provider.updateAadharNumberSelection(ticked);
  };

  // Checks the fields, then the type, then the photos, and stops at the first refusal, leaving the
  // pending proof as it is for the user to complete.
  const add = (flow: Flow) => {
    Keyboard.dismiss();
    if (!formKey.validate()) return;
    // Needed besides the form validation: the drop-down is mandatory only while no proof has been
    // added. From the second proof on, a missing type is caught here.
    if (!provider.form.state.pickedIdProofType) {
      flow.toast(S.selectDocumentName, 2);
      return;
    }
    // One photo is enough; the strip takes at most two. The strip is given no validator, so this
    // is where an empty one is refused.
    if (provider.form.state.idProofPhotoFiles.length === 0) {
      flow.toast(S.attachIdProof, 2);
      return;
    }
    provider.addDataToMultipleIdProofList();
    // Comes after the provider has taken the proof, so the fields that mount under the new key
    // start from the form state it leaves behind.
    setPending((n) => n + 1);
  };

  // The Aadhaar field sits outside the keyed block and therefore keeps its text across additions.
  // The ID number field has a second key, the rule's code, so moving to a type with another code
  // remounts it with that rule's settings. Cards add their index to the key to stay distinct even
  // if two proofs had the same code.
  return (
    <View>
      <View style={styles.heading}>
        <AppText.smallBrandSecondaryBold text={S.idProof} />
      </View>
      <FormLabel text={S.aadharCardNumber} />
      <CustomTextFormField
        testID="ind-aadhaar"
        hintText={S.aadharCardNumber}
        keyboardType="number-pad"
        initialValue={provider.form.state.aadhaarNumberText ?? ''}
        maxLength={12}
        inputFormatters={[noBlanks, digitsOnly]}
        validator={C.aadhaar}
        onChanged={(text) => provider.updateFormText('aadhaarNumberText', text.trim())}
      />
      <FormLabel text={S.documentName} isMandatory />
      <AppDropDown
        key={`type-${pending}`}
        testID="ind-id-type"
        hint={S.documentName}
        choices={idProofTypes}
        value={provider.form.state.pickedIdProofType}
        isMandatory={provider.form.state.addedIdProofs.length === 0}
        errorText={S.selectIdProofType}
        onChanged={(picked) => provider.onIDProofTypeChange(picked)}
      />
      <View style={styles.pending} key={`pending-${pending}`}>
        <FormLabel text={S.documentPhoto} isMandatory />
        <PhotoStrip
          testID="ind-id-photos"
          files={provider.form.state.idProofPhotoFiles}
          maxCount={2}
          onReplaceAll={(files) => provider.updateInducteeDocuments(files)}
          onReplaceOne={(file, at) => provider.updateCapturedDocumentPhotos(file, at)}
          onRemove={(file) => provider.removeCapturedDocumentPhotos(file)}
        />
        <FormLabel text={S.idNumber} />
        <CustomTextFormField
          key={`number-${rule?.idProofCode ?? 'none'}`}
          testID="ind-id-number"
          hintText={S.idNumber}
          initialValue={provider.form.state.idProofNumberText ?? ''}
          keyboardType={rule?.keyboardType ?? 'default'}
          textCapitalization={rule?.capitalization ?? 'none'}
          maxLength={rule?.maxLength}
          inputFormatters={ruleFormatters}
          readonly={provider.form.state.aadhaarNumberTicked}
          enabled={!provider.form.state.aadhaarNumberTicked}
          validator={(text) => C.idNumber(text, rule)}
          onChanged={(text) => provider.updateFormText('idProofNumberText', text.trim())}
        />
        {isAadhaarType ? (
          <CheckBoxListTileWidget
            testID="ind-same-as-aadhaar"
            title={<AppText.xsmallGreyRegular text={S.sameAsAadhaar} />}
            value={provider.form.state.aadhaarNumberTicked}
            onChanged={(ticked) =>
              void visit.run('same-as-aadhaar', (flow) => sameAsAadhaar(flow, ticked))
            }
          />
        ) : null}
        <FormLabel text={S.validity} />
        <Pressable
          testID="ind-id-validity"
          accessibilityRole="button"
          accessibilityLabel={S.validity}
          onPress={() => void pickValidity()}
          style={styles.box}
        >
          <AppText.smallGreyRegular
            text={
              provider.form.state.idProofValidityText
                ? dates.getDateWithMonthNameYearAndTime(provider.form.state.idProofValidityText)
                : S.validity
            }
          />
        </Pressable>
        <View style={styles.gap} />
        <AppButton
          testID="ind-id-add"
          text={S.add}
          onPressed={() => void visit.run('add-id-proof', add)}
        />
      </View>
      {provider.form.state.addedIdProofs.map((proof, index) => (
        <AddedIdProofCard
          key={`${proof.idProofCode}-${index}`}
          proof={proof}
          testID={`ind-id-card-${index}`}
          onRemove={() => provider.removeMultipleIdProofData(proof)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    marginTop: 20,
    paddingBottom: 4,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lightGrey,
  },
  pending: {
    marginTop: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 8,
  },
  box: {
    borderWidth: 1,
    borderColor: AppColors.greyG2,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  gap: { height: 12 },
});

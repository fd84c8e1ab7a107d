/*
 * Renders one labourer of the bulk form as an expansion tile and sends edits to the provider,
 * addressed by the row's position. The row holds the entered values, while the tile keeps only its
 * form key and a counter that remounts the ID proof entry. A proof is built up in the row's entry
 * values, checked on "Add", handed to the provider and then shown as a card under the form.
 * Camera, date picker and "Add" run as flows of the screen visit, so their toasts belong to the
 * screen rather than to the tile.
 */
import { useState, type ReactElement } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import type { Flow } from '../../../../common/base/flow';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useProvider } from '../../../../common/base/state_holders';
import { AppButton } from '../../../../common/custom_widgets/buttons/app_button';
import { CustomExpansionTile } from '../../../../common/custom_widgets/expansion_tile/custom_expansion_tile';
import { AppDropDown } from '../../../../common/custom_widgets/form/app_drop_down';
import { AppForm } from '../../../../common/custom_widgets/form/app_form';
import { CheckBoxListTileWidget } from '../../../../common/custom_widgets/form/check_box_list_tile_widget';
import { CustomTextFormField } from '../../../../common/custom_widgets/form/custom_text_form_field';
import { DateAndLocationWidget } from '../../../../common/custom_widgets/form/date_and_location_widget';
import { FormKey } from '../../../../common/custom_widgets/form/form_key';
import type { InputFormatter } from '../../../../common/custom_widgets/form/input_formatters';
import { AppProfileImage } from '../../../../common/custom_widgets/profile/app_profile_image';
import { SignaturePad } from '../../../../common/custom_widgets/signature_pad/signature_pad';
import { useNarrowedChoices } from '../../../../common/custom_widgets/status/loaded_choices_view';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppText } from '../../../../common/resources/app_text';
import { DateTimeUtil } from '../../../../common/utils/date_time_util';
import { FormLabel } from '../../../work_permit/screens/form/form_label';
import { InductionTrainingProvider } from '../../provider/induction_training_provider';
import type { BulkInductionFormRequestModel } from '../../request_models/bulk_induction_form_request_model';
import { DetailsFieldChecks as C, usedTypesKey } from '../forms/details_checks';
import { InductionStrings as S } from '../induction_strings';
import { AddedIdProofCard } from '../views/added_id_proof_card';
import { PhotoStrip, takePhotos } from '../views/photo_strip';
import { bulkAddFailure } from './bulk_induction_checks';
import { pickIdProofValidity } from '../views/id_proof_validity';

/**
 * One formatter serves all tiles; here it only turns the picked validity into display text.
 */
const dates = new DateTimeUtil();

function Heading({ text }: { text: string }): ReactElement {
  return (
    <View style={styles.heading}>
      <AppText.smallBrandSecondaryBold text={text} />
    </View>
  );
}

/** One labourer of the bulk form: photo, ID proofs, reason for visit, undertakings, signature. */
export function LabourTile({
  row,
  position,
}: {
  /**
   * The tile reads this row and leaves changes to the provider's methods.
   */
  row: BulkInductionFormRequestModel;
  /**
   * The row's index in the bulk form's list, which the provider's methods use to find the
   * labourer. Mind the argument order: some take the value first and the position last, others the
   * reverse. Where two numbers are passed, a swap still compiles: the photo replacement takes
   * (file, photo index, position), the undertaking tick takes (position, line index, ticked).
   */
  position: number;
}): ReactElement {
  const provider = useProvider(InductionTrainingProvider);
  // One key per tile, kept across renders, so "Add" validates this labourer's fields and not those
  // of the other tiles. The reason for visit sits in the same form as the ID proof fields.
  const [formKey] = useState(() => new FormKey());
  // The entry's fields remount empty after "Add".
  const [entry, setEntry] = useState(0);
  // Absent when the row has no rule for a picked type; the number field then falls back to the
  // default keyboard, no capitalization, no length limit and no filters. The rule's code is also
  // part of that field's key, so switching type remounts it with the new settings and the row's
  // stored number.
  const rule = row.idProofRule;
  // "ravi" and "kumar" give the title "ravi kumar"; a missing part counts as empty text, so
  // "undefined" never shows.
  const names = `${row.labour.firstName ?? ''} ${row.labour.lastName ?? ''}`;
  // Prefix of the tile's test IDs: at position 0 the second added proof becomes
  // "ind-bulk-0-id-card-1".
  const id = `ind-bulk-${position}`;
  // The types loaded, read live, less those the row's proofs use.
  const idProofTypes = useNarrowedChoices(
    provider.masters.choices.idProofTypes,
    () => row.idProofTypeChoices,
    usedTypesKey(row.offersEveryIdProofType, row.addedIdProofs),
  );

  // Each filter is wrapped so that it receives the typed text alone, whatever else the field hands
  // to a formatter. The rule's order of filters is kept.
  const ruleFormatters: InputFormatter[] = rule
    ? rule.inputFilters.map((filter) => (typed: string) => filter(typed))
    : [];

  // The camera, the picker and "Add" are flows of the bulk form's screen, one name for every
  // tile (one camera, one picker, however often and wherever tapped); refusals are its toasts.
  const visit = useScreenVisit();
  const profilePhoto = () =>
    visit.run('camera', async (flow) => {
      const taken = await takePhotos(flow, 1, row.profilePhotoFiles);
      // Without a result the row keeps the photo it had.
      if (taken) provider.updateInducteeProfilePictureBulkInduction(taken, position);
    });

  const pickValidity = () =>
    visit.run('date', async (flow) => {
      // The keyboard is put away before the picker opens, so the two do not compete for the
      // screen.
      Keyboard.dismiss();
      const picked = await pickIdProofValidity(flow);
      // Leaving the picker without a date keeps the validity already in the row.
      if (picked) provider.updateIDProofValidityBulkInduction(position, picked);
    });

  // Two gates stand before a proof is added: the fields' own validators, then a check of the row
  // as a whole. Either one ends the flow with the entry left as typed.
  const add = (flow: Flow) => {
    Keyboard.dismiss();
    // Field errors are reported by the form, so no toast is raised here.
    if (!formKey.validate()) return;
    // Gives the text to show when the row may not take the proof yet, or nothing when it may.
    const failure = bulkAddFailure(row);
    if (failure) {
      flow.toast(failure, 2);
      return;
    }
    // This must come before the remount: the number field takes its initial value from the row
    // when it mounts, so the provider has to be done with the entry by then.
    provider.addDataToMultipleIdProofListBulkInduction(position);
    // Going from 0 to 1 turns the keys "type-0" and "entry-0" into "type-1" and "entry-1", which
    // discards the old fields with their local text. The reason for visit has no such key and
    // keeps its choice, since it belongs to the labourer and not to one proof.
    setEntry((n) => n + 1);
  };

  // Only the first file is shown; an empty list gives undefined, and the image widget then gets no
  // file.
  const profile = row.profilePhotoFiles[0];
  // The document type is mandatory only while the row has no proof, so a labourer with one added
  // can pass the form without starting another. The type and the reason stay outside the bordered
  // entry box, which groups the photos, number, validity and "Add". Unlike the camera and the
  // picker, the "Add" flow has the position in its name, so tiles do not share one run.
  // Undertakings are keyed and updated by index, so their order must stay the same as in the row.
  return (
    <CustomExpansionTile
      title={names}
      showDivider
      child={
        <View testID={id}>
          <Heading text={S.personalDetails} />
          <View style={styles.photo}>
            <AppProfileImage
              file={profile ? { uri: profile.uri } : undefined}
              onCameraTap={() => void profilePhoto()}
            />
          </View>
          <AppForm formKey={formKey}>
            <Heading text={S.idProof} />
            <FormLabel text={S.documentName} isMandatory />
            <AppDropDown
              key={`type-${entry}`}
              testID={`${id}-id-type`}
              hint={S.documentName}
              choices={idProofTypes}
              value={row.pickedIdProofType}
              isMandatory={row.addedIdProofs.length === 0}
              errorText={S.selectIdProofType}
              onChanged={(picked) => provider.onIDProofTypeChangeBulkUpload(picked, position)}
            />
            <FormLabel text={S.reasonForVisit} isMandatory />
            <AppDropDown
              testID={`${id}-reason`}
              hint={S.reasonForVisit}
              choices={provider.masters.choices.reasons}
              value={row.pickedReasonForVisit}
              isMandatory
              errorText={S.selectReasonForVisit}
              onChanged={(picked) => provider.onReasonForVisitChangeBulkUpload(picked, position)}
            />
            <View style={styles.entry} key={`entry-${entry}`}>
              <FormLabel text={S.documentPhoto} isMandatory />
              <PhotoStrip
                testID={`${id}-id-photos`}
                files={row.idProofPhotoFiles}
                maxCount={2}
                note={S.maximumTwoPhotos}
                onReplaceAll={(files) =>
                  provider.updateInducteeDocumentsBulkUpload(files, position)
                }
                onReplaceOne={(file, at) =>
                  provider.updateDocumentPhotoBulkInduction(file, at, position)
                }
                onRemove={(file) => provider.removeDocumentFileBulkInduction(file, position)}
              />
              <FormLabel text={S.idNumber} />
              <CustomTextFormField
                key={`number-${rule?.idProofCode ?? 'none'}`}
                testID={`${id}-id-number`}
                hintText={S.idNumber}
                initialValue={row.idProofNumberText ?? ''}
                keyboardType={rule?.keyboardType ?? 'default'}
                textCapitalization={rule?.capitalization ?? 'none'}
                maxLength={rule?.maxLength}
                inputFormatters={ruleFormatters}
                validator={(text) => C.idNumber(text, rule)}
                onChanged={(text) => provider.updateIDProofNumberBulkInduction(position, text)}
              />
              <FormLabel text={S.validity} />
              <Pressable
                testID={`${id}-id-validity`}
                accessibilityRole="button"
                accessibilityLabel={S.validity}
                onPress={() => void pickValidity()}
                style={styles.box}
              >
                <AppText.smallGreyRegular
                  text={
                    row.idProofValidityText
                      ? dates.getDateWithMonthNameYearAndTime(row.idProofValidityText)
                      : S.validity
                  }
                />
              </Pressable>
              <View style={styles.gap} />
              <View style={styles.add}>
                <AppButton
                  testID={`${id}-id-add`}
                  text={S.add}
                  onPressed={() => void visit.run(`add-id-proof:${position}`, add)}
                />
              </View>
            </View>
          </AppForm>
          {row.addedIdProofs.map((proof, index) => (
            <AddedIdProofCard
              key={`${proof.idProofCode}-${index}`}
              proof={proof}
              testID={`${id}-id-card-${index}`}
              onRemove={() => provider.removeMultipleIdProofDataBulkInduction(position, proof)}
            />
          ))}
          <Heading text={S.sign} />
          <FormLabel text={S.undertaking} isMandatory />
          {row.undertakings.map((line, index) => (
            <CheckBoxListTileWidget
              key={index}
              testID={`${id}-undertaking-${index}`}
              title={<AppText.xsmallGreyRegular text={line.title} />}
              value={line.isTicked}
              onChanged={(ticked) =>
                provider.itemChangeUndertakingForBulkUpload(position, index, ticked)
              }
            />
          ))}
          <View style={styles.gap} />
          <SignaturePad
            isMandatory
            initialValue={row.signatureText}
            isBiometric={row.signatureTypeText === 'biometric'}
            onChanged={(base64, isBiometric) =>
              provider.updateDrawSignatureBulkUpload(base64, isBiometric, position)
            }
          />
          <CheckBoxListTileWidget
            testID={`${id}-on-behalf`}
            title={<AppText.xsmallGreyRegular text={S.signOnBehalf} />}
            value={row.signedOnBehalf}
            onChanged={(ticked) =>
              provider.updateSignBehalfOfInducteeForBulkInduction(position, ticked)
            }
          />
          <DateAndLocationWidget />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  heading: {
    marginTop: 16,
    paddingBottom: 4,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lightGrey,
  },
  photo: { alignItems: 'center', marginTop: 12 },
  entry: {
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
  add: { width: 150 },
  gap: { height: 12 },
});

/*
 * Renders the photo strip, comment field and signature pad that must be filled before a status
 * change. The component keeps no state of its own: it reads the values from opening.state, and
 * each edit goes back through the provider's details object together with the opening it belongs
 * to. The details screen later reads the same opening.state when an action button is tapped, so
 * what is typed here is what gets checked and sent.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionPhotoStrip } from '../../../../common/custom_widgets/camera/action_photo_strip';
import { CustomTextFormField } from '../../../../common/custom_widgets/form/custom_text_form_field';
import { SignaturePad } from '../../../../common/custom_widgets/signature_pad/signature_pad';
import { AppText } from '../../../../common/resources/app_text';
import type { Opening } from '../../../../common/base/opening';
import { useProvider } from '../../../../common/base/state_holders';
import type { DetailsState } from '../../provider/safety_actionable_details';
import { SafetyObservationProvider } from '../../provider/safety_observation_provider';
import { SafetyObservationStrings as S } from '../safety_observation_strings';

/**
 * The caption below the strip comes from a separate fixed string, so raising this number alone
 * would leave the wording at five.
 */
const MAX_PHOTOS = 5;

/**
 * The red asterisk marks a field as required only to the eye; the refusal of a missing value
 * happens in the details screen's _clickClose.
 */
function RequiredLabel({ text }: { text: string }): ReactElement {
  return (
    <View style={styles.label}>
      <AppText.smallGreyMedium text={text} />
      <AppText.smallRedMedium text=" *" />
    </View>
  );
}

/** The photos, comment and signature of the action the user is about to take, on this opening. */
export function PendingActionInputs({ opening }: { opening: Opening<DetailsState> }): ReactElement {
  // The strip receives the current photos on every render, while the comment field and the
  // signature pad are handed their values as initialValue.
  const details = useProvider(SafetyObservationProvider).details;
  return (
    <View style={styles.inputs} testID="sa-action-inputs">
      <RequiredLabel text={S.photos} />
      <ActionPhotoStrip
        photos={opening.state.photos}
        maxCount={MAX_PHOTOS}
        testIDPrefix="sa-action"
        onReplace={(photos) => details.setPhotos(opening, photos)}
        onRemove={(photo) => details.removePhoto(opening, photo)}
      />
      <AppText.xsmallGreyG1Regular text={S.maximumFivePhotos} isCenter />
      <RequiredLabel text={S.comment} />
      <CustomTextFormField
        testID="sa-action-comment"
        hintText={S.addYourComment}
        initialValue={opening.state.comments}
        maxLines={2}
        minLines={2}
        onChanged={(text) => details.setComments(opening, text)}
      />
      <View style={styles.gap} />
      <SignaturePad
        isMandatory
        initialValue={opening.state.signature}
        onChanged={(base64, isBiometric) => details.setSignature(opening, base64, isBiometric)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  inputs: { paddingTop: 12, gap: 6 },
  label: { flexDirection: 'row', paddingTop: 6 },
  gap: { height: 8 },
});

/*
 * Collects the maker's signature beside the signed-in user, date and location, and lets "Preview"
 * through only once a signature exists. What the pad reports goes straight to the provider, so the
 * signature lives in the shared form state and not in this component. Control takes a round trip:
 * a press runs attestationRefusal, then hands the flow to the provider, and the step change itself
 * happens in the callback registered with the provider by the effect.
 */
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useEffect, type ReactElement } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useProvider } from '../../../../common/base/state_holders';
import { DateAndLocationWidget } from '../../../../common/custom_widgets/form/date_and_location_widget';
import { SignaturePad } from '../../../../common/custom_widgets/signature_pad/signature_pad';
import { FormLabel } from '../../../work_permit/screens/form/form_label';
import { ToolboxTrainingProvider } from '../../provider/toolbox_training_provider';
import { TbtStrings as S } from '../tbt_strings';
import { SignedInUserCard } from '../views/signed_in_user_card';
import { attestationRefusal } from './tbt_form_checks';
import type { TbtFormNavigation } from './tbt_form_navigation';
import { TbtStepBar } from './tbt_step_bar';

/** The third step: the maker signs, and "Preview" prepares the training to be shown. */
export function TBTAttestationForm({ shell }: { shell: TbtFormNavigation }): ReactElement {
  const provider = useProvider(ToolboxTrainingProvider);
  const training = provider.form.state;

  // The prepared preview moves the form on through the step that asked for it.
  useEffect(() => {
    // The 2 is this step's own index, the same one given to navigateToPrevious below; the details
    // step passes 0.
    const state = { clickOnTBTPreview: () => shell.navigateToNext(2) };
    provider.setAttestationFormState(state);
    // The identity check matters when another effect run has registered its own object before this
    // cleanup: clearing blindly would drop that newer callback and leave a prepared preview with
    // no step to move on.
    return () => {
      if (provider.form.state.attestationFormState === state)
        provider.setAttestationFormState(undefined);
    };
  }, [provider, shell]);

  const visit = useScreenVisit();
  const _clickNext = () =>
    visit.run('preview', async (flow) => {
      Keyboard.dismiss();
      const refusal = attestationRefusal(training.makerSignature);
      // An undefined or empty signature ends here with a toast. While the form is busy a press
      // does nothing and says nothing, which keeps a second preparation from starting on top of
      // the first.
      if (refusal) flow.toast(refusal, 2);
      else if (!provider.form.isBusy) await provider.onTBTPreviewScreen(flow);
    });

  return (
    <View style={styles.fill} testID="tbt-form-attestation">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <SignaturePad
          isMandatory
          initialValue={training.makerSignature}
          isBiometric={training.makerSignatureType === 'biometric'}
          onChanged={(base64, isBiometric) =>
            provider.updateMakerSignature(base64, isBiometric ? 'biometric' : 'signature')
          }
        />
        <FormLabel text={S.maker} />
        <SignedInUserCard />
        <View style={styles.gap} />
        <DateAndLocationWidget />
      </ScrollView>
      <TbtStepBar
        testID="tbt-attestation-buttons"
        back={S.back}
        next={S.preview}
        onBack={() => shell.navigateToPrevious(2)}
        onNext={() => void _clickNext()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 14, paddingBottom: 24 },
  gap: { height: 12 },
});

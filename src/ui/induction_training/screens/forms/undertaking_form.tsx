/*
 * Collects the undertakings, the signature and the sign-on-behalf choice, then checks them and has
 * the preview prepared. What is shown is read from the provider's form state and changes go
 * straight back to the provider, so this component keeps no values of its own. The PREVIEW button
 * does not turn the page itself: it awaits the provider, and the page moves when the listener
 * registered on mounting is called.
 */
import { useEffect, type ReactElement } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useProvider } from '../../../../common/base/state_holders';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { CheckBoxListTileWidget } from '../../../../common/custom_widgets/form/check_box_list_tile_widget';
import { DateAndLocationWidget } from '../../../../common/custom_widgets/form/date_and_location_widget';
import { SignaturePad } from '../../../../common/custom_widgets/signature_pad/signature_pad';
import type { PageController } from '../../../../common/custom_widgets/steps/page_controller';
import { AppText } from '../../../../common/resources/app_text';
import { FormLabel } from '../../../work_permit/screens/form/form_label';
import { InductionTrainingProvider } from '../../provider/induction_training_provider';
import type { InductionTrainingFormScreenArgs } from '../../ui_models/induction_form_models';
import { InductionStrings as S } from '../induction_strings';
import { undertakingFailure } from './details_checks';
import { StepBar } from './step_bar';

/** The three undertakings and the inductee's signature; "Preview" prepares the record. */
export function UndertakingForm({
  pageController,
  args,
}: {
  pageController: PageController;
  args: InductionTrainingFormScreenArgs;
}): ReactElement {
  const provider = useProvider(InductionTrainingProvider);
  const visit = useScreenVisit();
  // Registers again if the provider or the controller is replaced, so the callback moves the
  // controller now in use. Page 3 is the preview, the last in the form's page list.
  useEffect(() => {
    provider.registerPreviewListener({
      clickOnInductionTrainingPreview: () => pageController.animateToPage(3),
    });
  }, [provider, pageController]);

  // PREVIEW: the step's check (told as a toast of the form's screen), then the preview is
  // prepared as this flow's steps; a second tap while they run joins them.
  const next = () =>
    void visit.run('preview', async (flow) => {
      // An open keyboard would otherwise stay over the message or the page that follows.
      Keyboard.dismiss();
      // Ticks and signature are read from the provider at the moment of the tap. The undertakings
      // are reduced to plain booleans in the order in which they are drawn.
      const failure = undertakingFailure(
        provider.form.state.undertakings.map((line) => line.isTicked),
        provider.form.state.signatureText,
      );
      // Returning here ends the flow before the provider is asked for anything, so an incomplete
      // step starts no preparation.
      if (failure) {
        flow.toast(failure, 2);
        return;
      }
      // The await keeps the flow running until the preparation is over. Without it the flow would
      // end at once, and a second tap would start another preparation instead of joining this one.
      await provider.onCreateInductionPreviewScreen(flow, args.category);
    });

  // An undertaking is known by its index, both as its key and in the call to the provider, so the
  // lines must keep their order. The signature pad starts from the stored text, and only the exact
  // type 'biometric' marks it as biometric; any other value, or none, counts as not biometric.
  // Back leads to page 1, the precautions.
  return (
    <View style={styles.fill} testID="ind-form-undertaking">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <FormLabel text={S.undertaking} isMandatory />
        {provider.form.state.undertakings.map((line, index) => (
          <CheckBoxListTileWidget
            key={index}
            testID={`ind-undertaking-${index}`}
            title={<AppText.xsmallGreyRegular text={line.title} />}
            value={line.isTicked}
            onChanged={(ticked) => provider.itemChangeForUndertaking(ticked, index)}
          />
        ))}
        <View style={styles.gap} />
        <SignaturePad
          isMandatory
          initialValue={provider.form.state.signatureText}
          isBiometric={provider.form.state.signatureTypeText === 'biometric'}
          onChanged={(base64, isBiometric) => provider.updateDrawSignature(base64, isBiometric)}
        />
        <CheckBoxListTileWidget
          testID="ind-sign-on-behalf"
          title={<AppText.xsmallGreyRegular text={S.signOnBehalf} />}
          value={provider.form.state.signedOnBehalf}
          onChanged={(ticked) => provider.updateSignBehalfOfInductee(ticked)}
        />
        <DateAndLocationWidget />
      </ScrollView>
      <StepBar
        testID="ind-undertaking-buttons"
        back={S.back.toUpperCase()}
        next={S.preview.toUpperCase()}
        onBack={() => pageController.animateToPage(1)}
        onNext={next}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 14, paddingBottom: 24 },
  gap: { height: 12 },
});

/*
 * Draws the third step, where the maker ticks the undertakings and signs, with a card of the
 * signed-in user and a date and location block below. Ticks and signature are kept in the
 * provider's form state, so they do not depend on this view staying mounted. Next passes both to a
 * check and either shows its failure as a toast or moves on to the preview. The card takes its
 * user from the app-wide data instead of the form.
 */
import type { ReactElement } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { AppData } from '../../../../common/base/app_data';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useProvider } from '../../../../common/base/state_holders';
import { CheckerReviewerCard } from '../../../../common/custom_widgets/cards/checker_reviewer_card';
import { CheckBoxListTileWidget } from '../../../../common/custom_widgets/form/check_box_list_tile_widget';
import { DateAndLocationWidget } from '../../../../common/custom_widgets/form/date_and_location_widget';
import { SignaturePad } from '../../../../common/custom_widgets/signature_pad/signature_pad';
import { AppText } from '../../../../common/resources/app_text';
import { WorkPermitProvider } from '../../provider/work_permit_provider';
import { WorkPermitStrings as S } from '../work_permit_strings';
import { _validateUndertaking } from './form_checks';
import { FormLabel } from './form_label';
import { FormStepBar } from './form_step_bar';
import type { WorkPermitFormNavigation } from './work_permit_form_navigation';

/** The signed-in user as the maker card shows them. */
export function SignedInMakerCard(): ReactElement {
  // With no signed-in user the card is still drawn, with empty texts. The picture uses || where
  // the texts use ??, so an empty picture value becomes undefined too.
  const user = AppData.instance().user;
  return (
    <CheckerReviewerCard
      firstName={user?.firstName ?? ''}
      lastName={user?.lastName ?? ''}
      designation={user?.designation ?? ''}
      profilePicUrl={user?.profilePic || undefined}
    />
  );
}

/** The third step: the three undertakings, the maker's signature, who and where. */
export function WorkPermitUndertakingForm({
  shell,
}: {
  shell: WorkPermitFormNavigation;
}): ReactElement {
  const provider = useProvider(WorkPermitProvider);
  const form = provider.form.state;

  const visit = useScreenVisit();

  const _clickNext = () =>
    void visit.run('next:undertaking', (flow) => {
      Keyboard.dismiss();
      // The check sees only the tick states, in list order, and the signature: three lines with
      // the last one open arrive as true, true, false.
      const failure = _validateUndertaking(
        form.undertakingList.map((line) => line.isChecked),
        form.signature,
      );
      // The 2 is this step's own zero-based place among the form's pages, not the page to go to.
      if (failure) flow.toast(failure);
      else shell.navigateToNext(2);
    });

  // A line's index is both its React key and what the provider uses to find it, so the list must
  // be drawn unfiltered and in its stored order. The pad starts from the stored signature.
  return (
    <View style={styles.fill} testID="wp-form-undertaking">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <FormLabel text={S.undertaking} isMandatory />
        {form.undertakingList.map((line, index) => (
          <CheckBoxListTileWidget
            key={index}
            testID={`wp-undertaking-${index}`}
            title={<AppText.xsmallGreyRegular text={line.title} />}
            value={line.isChecked}
            onChanged={(ticked) => provider.itemChangeForUndertaking(ticked, index)}
          />
        ))}
        <View style={styles.gap} />
        <SignaturePad
          isMandatory
          initialValue={form.signature}
          onChanged={(base64, isBiometric) => provider.updateDrawSignature(base64, isBiometric)}
        />
        <FormLabel text={S.maker} />
        <SignedInMakerCard />
        <View style={styles.gap} />
        <DateAndLocationWidget />
      </ScrollView>
      <FormStepBar
        back={S.back}
        next={S.preview}
        onBack={() => shell.navigateToPrevious(2)}
        onNext={_clickNext}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 14, paddingBottom: 24 },
  gap: { height: 12 },
});

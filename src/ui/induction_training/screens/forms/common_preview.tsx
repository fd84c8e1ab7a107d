/*
 * Shows the prepared record as tiles and offers two ways on: back to the first page of the form,
 * or a confirmed save. The record is read from the provider's form state, so it must have been
 * prepared before this step for anything to appear. The save goes through the provider's flows and
 * receives the same flow that asked the question.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useProvider } from '../../../../common/base/state_holders';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import type { PageController } from '../../../../common/custom_widgets/steps/page_controller';
import { InductionTrainingProvider } from '../../provider/induction_training_provider';
import type { InductionTrainingFormScreenArgs } from '../../ui_models/induction_form_models';
import { sheetOfRecord } from '../details/induction_sheet';
import { InductionTiles } from '../details/induction_tiles';
import { InductionStrings as S } from '../induction_strings';
import { StepBar } from './step_bar';

/** The last step: the prepared induction read-only, then EDIT or SUBMIT after a confirmation. */
export function CommonPreview({
  pageController,
  args,
}: {
  pageController: PageController;
  args: InductionTrainingFormScreenArgs;
}): ReactElement {
  const provider = useProvider(InductionTrainingProvider);
  const visit = useScreenVisit();
  // While this is empty the scroll area stays blank, though the button bar is still drawn. The
  // sheet's sync type follows the connection at render time, whereas its creation time comes from
  // the record.
  const record = provider.form.state.previewRecord;
  // The fallback keeps the word "undefined" out of the dialog. With the name "Labour", the title
  // and button both read "Add Labour".
  const name = args.category.categoryName ?? '';

  // SUBMIT: the confirmation is the flow's own question, then the save is its step; a second
  // tap while either runs joins them (one question, one save).
  const submit = () =>
    void visit.run('submit', async (flow) => {
      const confirmed = await flow.ask({
        title: `Add ${name}`,
        message: `Are you sure you want to add this ${name} ?`,
        buttonText: `Add ${name}`,
      });
      // Declining ends the flow here with nothing saved, and the preview stays as it was.
      if (!confirmed) return;
      await provider.flows.createInductionTraining(flow, args.category);
    });

  return (
    <View style={styles.fill} testID="ind-form-preview">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        {record ? (
          <InductionTiles
            sheet={sheetOfRecord(record, {
              syncType: provider.isConnected ? S.online : S.offline,
              createdOn: record.syncDateTime,
            })}
          />
        ) : null}
      </ScrollView>
      <StepBar
        testID="ind-preview-buttons"
        back={S.edit}
        next={S.submit.toUpperCase()}
        onBack={() => pageController.animateToPage(0)}
        onNext={submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 14, paddingBottom: 24 },
});

import { useRef, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useProvider } from '../../../../common/base/state_holders';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import type { PageController } from '../../../../common/custom_widgets/steps/page_controller';
import { InductionTrainingProvider } from '../../provider/induction_training_provider';
import type { InductionTrainingFormScreenArgs } from '../../ui_models/induction_form_models';
import { StepBar } from '../forms/step_bar';
import { InductionStrings as S } from '../induction_strings';
import { bulkInductionFailure } from './bulk_induction_checks';
import { LabourTile } from './labour_tile';

/** The second page of the bulk form: one tile per labourer, then "Submit" for all of them. */
export function DetailsAndSignForm({
  pageController,
  args,
}: {
  pageController: PageController;
  args: InductionTrainingFormScreenArgs;
}): ReactElement {
  const provider = useProvider(InductionTrainingProvider);
  const visit = useScreenVisit();
  const scroll = useRef<ScrollView>(null);
  const tops = useRef<number[]>([]);

  // Submit: the rows' checks (the first failing row scrolled to and told as a toast of this
  // screen), then the save as this flow's step; a second tap while it runs joins it.
  const submit = () =>
    void visit.run('submit', async (flow) => {
      const failure = bulkInductionFailure(provider.bulkForm.state.bulkRows);
      if (failure) {
        scroll.current?.scrollTo({ y: tops.current[failure.position] ?? 0, animated: false });
        flow.toast(failure.message, 2);
        return;
      }
      await provider.flows.createBulkInductionTraining(flow, args.category);
    });

  return (
    <View style={styles.fill} testID="ind-bulk-details">
      <ScrollView ref={scroll} style={styles.fill} contentContainerStyle={styles.content}>
        {provider.bulkForm.state.bulkRows.map((row, position) => (
          <View
            key={row.labour.categoryUniqueCode ?? `labour-${position}`}
            onLayout={(event) => (tops.current[position] = event.nativeEvent.layout.y)}
          >
            <LabourTile row={row} position={position} />
          </View>
        ))}
      </ScrollView>
      <StepBar
        testID="ind-bulk-buttons"
        back={S.back.toUpperCase()}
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

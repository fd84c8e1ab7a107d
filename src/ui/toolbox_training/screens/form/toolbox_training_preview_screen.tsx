import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useProvider } from '../../../../common/base/state_holders';
import type { CreateToolboxTrainingModel } from '../../request_models/create_toolbox_training_model';
import { ToolboxTrainingProvider } from '../../provider/toolbox_training_provider';
import { ToolboxTrainingRecordTiles } from '../preview/toolbox_training_record_tiles';
import { TbtStrings as S } from '../tbt_strings';
import type { TbtFormNavigation } from './tbt_form_navigation';
import { TbtStepBar } from './tbt_step_bar';

/**
 * The last step: the training as it will be sent. "Submit" sends this very record, stamped
 * as it goes; "EDIT" goes back to the details.
 */
export function ToolboxTrainingPreviewScreen({
  record,
  shell,
}: {
  record: CreateToolboxTrainingModel | undefined;
  shell: TbtFormNavigation;
}): ReactElement {
  const provider = useProvider(ToolboxTrainingProvider);
  const visit = useScreenVisit();

  // The confirmation is the flow's own question; a second tap while it is open or while the
  // create runs joins the flow.
  const _clickNext = () =>
    visit.run('submit', async (flow) => {
      if (provider.form.isBusy) return;
      const confirmed = await flow.ask({
        title: S.createTitle,
        message: S.createMessage,
        buttonText: S.submit.toUpperCase(),
      });
      if (confirmed) await provider.createTBT(flow);
    });

  return (
    <View style={styles.fill} testID="tbt-form-preview">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        {record ? (
          <ToolboxTrainingRecordTiles
            record={record}
            syncType={provider.isConnected ? S.online : S.offline}
            createdOn={record.syncDateTime}
          />
        ) : null}
      </ScrollView>
      <TbtStepBar
        testID="tbt-preview-buttons"
        back={S.edit}
        next={S.submit}
        onBack={() => shell.navigateToPrevious(1)}
        onNext={() => void _clickNext()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});

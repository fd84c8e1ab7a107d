import { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppRoutes } from '../../../../common/utils/route_names';
import { useProvider } from '../../../../common/base/state_holders';
import { AppBorderedButton } from '../../../../common/custom_widgets/buttons/app_bordered_button';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { Toast } from '../../../../common/custom_widgets/toast/toast';
import { AppText } from '../../../../common/resources/app_text';
import type { PersonsListUIModel } from '../../../../common/common_models/persons_list_ui_model';
import { AppNavigator } from '../../../../common/utils/app_navigator';
import { IncidentReportProvider } from '../../provider/incident_report_provider';
import type { IncidentReportDetailScreenArgs } from '../incident_report_args';
import { IncidentReportStrings as S } from '../incident_report_strings';
import { BottomActionButtons, IncidentScreen } from '../views/incident_screen';
import { recordKey } from '../views/record_keys';
import { witnessRecord } from '../../provider/incident_witnesses';
import { previewProblems } from './witness_checks';
import { openWitnessPicker } from './witness_picker_sheet';
import { WitnessRow } from './witness_rows';

/** The second step of a new report: internal witnesses and other witnesses, each signing. */
export function WitnessIncidentReportScreen(): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(IncidentReportProvider);
  const { width } = useWindowDimensions();
  const report = provider.report.state;

  useEffect(() => {
    provider.report.setLoading(true);
    void provider.getInjuredPeopleList({ isWitnessList: true });
    void provider.checkLocationPermission();
  }, [provider]);

  const _openOtherWitness = (editing?: PersonsListUIModel) => {
    provider.openOtherWitnessForm(editing);
    AppNavigator.get().push(AppRoutes.addOtherWitnessForm, editing);
  };

  const _preview = () => {
    const problems = previewProblems(provider.report.witnessRecords(), report.otherWitnesses);
    problems.forEach((message) => Toast.showAsToast(message, 2));
    if (problems.length > 0) return;
    const args: IncidentReportDetailScreenArgs = {};
    AppNavigator.get().push(AppRoutes.incidentReportReviewScreen, args);
  };

  return (
    <IncidentScreen
      pageKey={pageKey}
      title={S.incidentReport}
      isLoading={report.isLoading}
      bottom={
        <BottomActionButtons
          testID="ir-witness-actions"
          leftText={S.back}
          onLeft={() => AppNavigator.get().pop()}
          rightText={S.preview}
          onRight={_preview}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Heading text={S.addWitness} />
        {report.witnesses.map((entry, index) => (
          <WitnessRow
            key={entry.person.witnessId ?? entry.person.id ?? `${index}`}
            person={witnessRecord(entry)}
            index={index}
            isOther={false}
            onSigned={(signature, isBiometric) =>
              provider.updateSignature('internal', index, signature, isBiometric)
            }
            onRemove={() => provider.report.removeWitness(entry)}
          />
        ))}
        <View style={styles.centre}>
          <AppBorderedButton
            testID="ir-add-internal-witness"
            text={S.addWitness.toUpperCase()}
            width={width / 2}
            onPressed={() => openWitnessPicker(provider)}
          />
        </View>
        <Heading text={S.addOtherWitness} />
        {report.otherWitnesses.map((person, index) => (
          <WitnessRow
            key={recordKey(person)}
            person={person}
            index={index}
            isOther
            onSigned={(signature, isBiometric) =>
              provider.updateSignature('other', index, signature, isBiometric)
            }
            onRemove={() => provider.removeOtherWitness(person)}
            onEdit={() => _openOtherWitness(person)}
          />
        ))}
        <View style={styles.centre}>
          <AppBorderedButton
            testID="ir-add-other-witness"
            text={S.addWitness.toUpperCase()}
            width={width / 2}
            onPressed={() => _openOtherWitness()}
          />
        </View>
      </ScrollView>
    </IncidentScreen>
  );
}

function Heading({ text }: { text: string }): ReactElement {
  return (
    <View style={styles.heading}>
      <AppText.smallBrandSecondaryBold text={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  heading: { marginTop: 16, marginBottom: 8 },
  centre: { alignItems: 'center', marginTop: 8 },
});

import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppRoutes } from '../../../../common/utils/route_names';
import { useProvider } from '../../../../common/base/state_holders';
import { AppBorderedButton } from '../../../../common/custom_widgets/buttons/app_bordered_button';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { Toast } from '../../../../common/custom_widgets/toast/toast';
import { AppText } from '../../../../common/resources/app_text';
import { AppNavigator } from '../../../../common/utils/app_navigator';
import { IncidentReportProvider } from '../../provider/incident_report_provider';
import type { IncidentReportDetailScreenArgs } from '../incident_report_args';
import { IncidentProviderWrites } from '../views/provider_writes';
import { IncidentReportStrings as S } from '../incident_report_strings';
import { BottomActionButtons, IncidentScreen } from '../views/incident_screen';
import { PeopleSheetQuery } from '../views/people_sheet_query';
import { recordKey } from '../views/record_keys';
import { previewProblems } from './witness_checks';
import { openWitnessPicker } from './witness_picker_sheet';
import { WitnessRow } from './witness_rows';

/** The second step of a new report: internal witnesses and other witnesses, each signing. */
export function WitnessIncidentReportScreen(): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(IncidentReportProvider);
  const { width } = useWindowDimensions();
  const [query] = useState(() => new PeopleSheetQuery());

  useEffect(() => {
    IncidentProviderWrites.markBusy(provider);
    void provider.getInjuredPeopleList({ isWitnessList: true });
    void provider.checkLocationPermission();
  }, [provider]);

  const _preview = () => {
    const problems = previewProblems(provider.selectedWitnessList, provider.otherWitnessList);
    problems.forEach((message) => Toast.showAsToast(message, 2));
    if (problems.length > 0) return;
    const args: IncidentReportDetailScreenArgs = {};
    AppNavigator.get().push(AppRoutes.incidentReportReviewScreen, args);
  };

  return (
    <IncidentScreen
      pageKey={pageKey}
      title={S.incidentReport}
      isLoading={provider.isLoading}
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
        {provider.selectedWitnessList.map((person, index) => (
          <WitnessRow
            key={person.witnessId ?? person.id ?? `${index}`}
            person={person}
            index={index}
            isOther={false}
            onSigned={(signature, isBiometric) =>
              provider.updateSignature(provider.selectedWitnessList, index, signature, isBiometric)
            }
            onRemove={() => provider.removeSelectedWitness(person)}
          />
        ))}
        <View style={styles.centre}>
          <AppBorderedButton
            testID="ir-add-internal-witness"
            text={S.addWitness.toUpperCase()}
            width={width / 2}
            onPressed={() => openWitnessPicker(provider, query)}
          />
        </View>
        <Heading text={S.addOtherWitness} />
        {provider.otherWitnessList.map((person, index) => (
          <WitnessRow
            key={recordKey(person)}
            person={person}
            index={index}
            isOther
            onSigned={(signature, isBiometric) =>
              provider.updateSignature(provider.otherWitnessList, index, signature, isBiometric)
            }
            onRemove={() => provider.removeOtherWitness(person)}
            onEdit={() => AppNavigator.get().push(AppRoutes.addOtherWitnessForm, person)}
          />
        ))}
        <View style={styles.centre}>
          <AppBorderedButton
            testID="ir-add-other-witness"
            text={S.addWitness.toUpperCase()}
            width={width / 2}
            onPressed={() => AppNavigator.get().push(AppRoutes.addOtherWitnessForm)}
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

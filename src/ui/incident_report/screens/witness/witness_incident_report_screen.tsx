/*
 * Shows the report's internal and other witnesses as rows that can be signed or removed, and goes
 * on to the review once the preview check finds no problem. The provider owns the lists: rows are
 * drawn from its report state, and their callbacks send changes back to it. Internal witnesses are
 * chosen in a picker sheet, other witnesses are entered or edited on a form of their own. On
 * opening, the screen starts loading people and checks the location permission.
 */
import { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppRoutes } from '../../../../common/utils/route_names';
import type { Flow } from '../../../../common/base/flow';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useProvider } from '../../../../common/base/state_holders';
import { AppBorderedButton } from '../../../../common/custom_widgets/buttons/app_bordered_button';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { AppText } from '../../../../common/resources/app_text';
import type { PersonsListUIModel } from '../../../../common/common_models/persons_list_ui_model';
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
  const visit = useScreenVisit();
  const { width } = useWindowDimensions();
  const report = provider.report.state;

  useEffect(() => {
    // The busy flag goes up before the load starts, so the screen does not look ready in between.
    // The load is not awaited, so the location check below runs alongside it.
    provider.report.setLoading(true);
    void provider.getInjuredPeopleList({ isWitnessList: true });
    // The location's dialogs belong to this screen: none opens once the user has left it.
    void visit.run('location', async (flow) => {
      await provider.checkLocationPermission(flow);
    });
  }, [provider, visit]);

  // The order matters: the form reads the provider's opening when it renders, so that has to be
  // made before the push. `editing` is given to both, to the provider for the signature and to the
  // route for the text fields and photo. Without it the form starts blank.
  const _openOtherWitness = (flow: Flow, editing?: PersonsListUIModel) => {
    provider.openOtherWitnessForm(editing);
    flow.push(AppRoutes.addOtherWitnessForm, editing);
  };

  const _preview = (flow: Flow) => {
    // Shows all the problems at once but goes on only when there are none. Two unsigned internal
    // witnesses, for example, give two toasts and no push, and unsigned other witnesses are not
    // mentioned until those two have signed.
    const problems = previewProblems(provider.report.witnessRecords(), report.otherWitnesses);
    problems.forEach((message) => flow.toast(message));
    if (problems.length > 0) return;
    const args: IncidentReportDetailScreenArgs = {};
    flow.push(AppRoutes.incidentReportReviewScreen, args);
  };

  // The row keys keep a signature pad with its witness. Internal rows use `witnessId`, then `id`,
  // and the index only as a last resort, because after a removal an index key would hand the
  // removed row's pad to the next witness. Other witnesses are keyed by their record object
  // through `recordKey`. Signing addresses a witness by its index in its own list, so that index
  // must match the provider's order, while removing passes the entry or person itself. The two add
  // buttons share their text and are told apart by test ID.
  return (
    <IncidentScreen
      pageKey={pageKey}
      title={S.incidentReport}
      isLoading={report.isLoading}
      bottom={
        <BottomActionButtons
          testID="ir-witness-actions"
          leftText={S.back}
          onLeft={() => void visit.run('back', (flow) => void flow.pop())}
          rightText={S.preview}
          onRight={() => void visit.run('preview', _preview)}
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
            onPressed={() =>
              void visit.run('witnesses', (flow) => openWitnessPicker(flow, provider))
            }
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
            onEdit={() =>
              void visit.run('open:other-witness', (flow) => _openOtherWitness(flow, person))
            }
          />
        ))}
        <View style={styles.centre}>
          <AppBorderedButton
            testID="ir-add-other-witness"
            text={S.addWitness.toUpperCase()}
            width={width / 2}
            onPressed={() =>
              void visit.run('open:other-witness', (flow) => _openOtherWitness(flow))
            }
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

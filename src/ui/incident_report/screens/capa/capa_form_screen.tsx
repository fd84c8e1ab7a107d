import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteScreenProps } from '../../../../common/routing/route_row';
import { useProvider } from '../../../../common/base/state_holders';
import { useOpening } from '../../../../common/base/use_opening';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { CustomTabBar } from '../../../../common/custom_widgets/tabs/custom_tab_bar';
import { useSelectedTab } from '../../../../common/custom_widgets/tabs/use_selected_tab';
import { IncidentReportProvider } from '../../provider/incident_report_provider';
import type { CAPAFormArgs } from '../incident_report_args';
import { IncidentReportStrings as S } from '../incident_report_strings';
import { IncidentScreen } from '../views/incident_screen';
import { CapaActionForm } from './capa_action_form';

const TABS = [S.correctiveActionTab, S.preventiveActionTab];

/**
 * The corrective and the preventive action of an incident, one tab each, saved one at a time,
 * on the opening its card made (`startCapaForm`): copies of the incident's actions, and the
 * people offered for them once this opening's load answers.
 */
export function CAPAFormScreen({ argument }: RouteScreenProps<CAPAFormArgs>): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(IncidentReportProvider);
  const { incident, isCA } = argument;
  const { tabController, selected } = useSelectedTab(2, isCA ? 0 : 1);
  // A form is made when its tab is first shown and kept, so switching keeps what was typed.
  const [shown, setShown] = useState<readonly boolean[]>(() => [isCA, !isCA]);
  if (!shown[selected]) setShown(shown.map((was, index) => was || index === selected));

  const opening = useOpening(provider.capa.openings);

  useEffect(() => {
    void provider.capa.loadPeople(incident.id ?? '', opening);
  }, [provider, incident, opening]);

  return (
    <IncidentScreen
      pageKey={pageKey}
      title={S.saveCapa}
      isLoading={opening.state.isLoading}
      noDefaultPadding
    >
      <CustomTabBar controller={tabController} tabs={TABS} isScrollable={false} />
      {[true, false].map((sideIsCA, index) =>
        shown[index] ? (
          <View
            key={sideIsCA ? 'ca' : 'pa'}
            style={selected === index ? styles.fill : styles.hidden}
          >
            <CapaActionForm incident={incident} isCA={sideIsCA} opening={opening} />
          </View>
        ) : null,
      )}
    </IncidentScreen>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { display: 'none' } });

/*
 * Draws one incident card and opens the screens reached from it. A tap on the texts opens the
 * details; on the "Maker" tab the marks from `incidentParts` go through `openIncidentPart`, which
 * either reports a saved part or opens its form. In each path the provider is prepared first and
 * the route is pushed after, within a flow of the screen's visit.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Flow } from '../../../../common/base/flow';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { AppRoutes } from '../../../../common/utils/route_names';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppText } from '../../../../common/resources/app_text';
import { useStateHolder } from '../../../../common/base/state_holders';
import { IncidentReportProvider } from '../../provider/incident_report_provider';
import type { IncidentDataUIModel } from '../../ui_models/incident_ui_models';
import type {
  CAPAFormArgs,
  IncidentReportDetailScreenArgs,
  RCAFormArgs,
} from '../incident_report_args';
import { IncidentReportStrings as S } from '../incident_report_strings';
import { CapaStateGlyph } from '../views/capa_state_glyph';
import { incidentParts, type IncidentPart } from './incident_parts';

/**
 * The `index` only builds the test ids; the incident itself comes in whole, so the forms can be
 * handed it without another lookup.
 */
export interface IncidentListReportProps {
  incident: IncidentDataUIModel;
  isMakerTab: boolean;
  index: number;
}

/**
 * Opens the form of a missing part afresh, or says that the part is already saved, as a flow
 * of the list.
 */
export function openIncidentPart(
  flow: Flow,
  provider: IncidentReportProvider,
  incident: IncidentDataUIModel,
  part: IncidentPart,
): void {
  // A saved part returns early: the provider's form state stays untouched and no screen opens.
  if (part.isSaved) {
    flow.toast(part.savedMessage, 1);
    return;
  }
  // RCA has a form of its own, while CA and PA share one and are told apart by `isCA`. For the key
  // 'pa' the comparison with 'ca' gives false, so the form opens for the preventive action.
  if (part.key === 'rca') {
    // The form state is started before the push, so that the form does not open on what an earlier
    // one left behind.
    provider.startRcaForm();
    const args: RCAFormArgs = { incident };
    flow.push(AppRoutes.rcaFormScreen, args);
  } else {
    provider.startCapaForm(incident);
    const args: CAPAFormArgs = { incident, isCA: part.key === 'ca' };
    flow.push(AppRoutes.capaFormScreen, args);
  }
}

/**
 * One incident of the list: its code, details and time; on the "Maker" tab also the RCA, CA
 * and PA marks, each opening its form while that part is missing. A tap opens the details.
 * Each is a flow of the list's visit: however often it is tapped, one screen opens.
 */
export function IncidentListReport({
  incident,
  isMakerTab,
  index,
}: IncidentListReportProps): ReactElement {
  const provider = useStateHolder(IncidentReportProvider);
  // Both kinds of tap run through this visit under separate keys: 'open:details' for the card, and
  // 'open:part' shared by its marks.
  const visit = useScreenVisit();
  const _openDetails = () =>
    void visit.run('open:details', (flow) => {
      // Comes before the push so the details state is ready when the screen mounts. The route then
      // gets only the incident's id, unlike the part forms, which get the whole incident.
      provider.details.open();
      const args: IncidentReportDetailScreenArgs = { id: incident.id };
      flow.push(AppRoutes.incidentReportDetailScreen, args);
    });
  // The pressable texts and the marks sit side by side, not nested, so pressing a mark does not
  // also press the card. An incident without a code is announced by the general report caption.
  return (
    <View style={styles.card} testID={`ir-card-${index}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={incident.incidentCode ?? S.incidentReport}
        onPress={_openDetails}
        style={styles.texts}
        testID={`ir-card-open-${index}`}
      >
        <AppText.smallBrandSecondaryBold text={incident.incidentCode} textOverflow="ellipsis" />
        <AppText.smallGreyRegular text={incident.details} textOverflow="ellipsis" />
        <AppText.xsmallGreyG1Regular text={incident.createdAt} />
      </Pressable>
      {isMakerTab ? (
        <View style={styles.badges}>
          {incidentParts(incident).map((part) => (
            <Pressable
              key={part.key}
              accessibilityRole="button"
              accessibilityLabel={part.label}
              aria-checked={part.isSaved}
              onPress={() =>
                void visit.run('open:part', (flow) =>
                  openIncidentPart(flow, provider, incident, part),
                )
              }
              style={styles.badge}
              testID={`ir-card-${part.key}-${index}`}
            >
              <AppText.xsmallBrandSecondarySemiBold text={part.label} />
              <CapaStateGlyph isSaved={part.isSaved} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The texts take the width the marks leave over, and the minimum width keeps short captions such
 * as the marks' in an even column.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: AppColors.pageBackground,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    marginBottom: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    gap: 8,
  },
  texts: { flex: 1, gap: 6, justifyContent: 'center' },
  badges: { justifyContent: 'center', gap: 6 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 6,
    minWidth: 56,
    paddingVertical: 2,
  },
});

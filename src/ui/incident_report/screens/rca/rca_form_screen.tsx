/*
 * Lists root causes as expandable tiles of tickable sub causes and saves the ticks for one
 * incident after a question. Loading, ticking and saving go through the provider's rca part and
 * are each given the same opening, so they all act on the state of this visit. A load that failed
 * puts a message with a retry in place of the tiles and the save button.
 */
import { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RouteScreenProps } from '../../../../common/routing/route_row';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useProvider } from '../../../../common/base/state_holders';
import { useOpening } from '../../../../common/base/use_opening';
import { AppButton } from '../../../../common/custom_widgets/buttons/app_button';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { CustomListExpansionTile } from '../../../../common/custom_widgets/expansion_tile/custom_list_expansion_tile';
import { CheckBoxListTileWidget } from '../../../../common/custom_widgets/form/check_box_list_tile_widget';
import { LoadFailureView } from '../../../../common/custom_widgets/status/load_failure_view';
import { AppText } from '../../../../common/resources/app_text';
import { EdgeInsets } from '../../../../common/resources/edge_insets';
import { IncidentReportProvider } from '../../provider/incident_report_provider';
import type { RCAFormArgs } from '../incident_report_args';
import { IncidentReportStrings as S } from '../incident_report_strings';
import { IncidentScreen } from '../views/incident_screen';

/**
 * The root causes of an incident: tick the sub causes that apply, then a confirmed save. The
 * ticks belong to the opening its card made (`startRcaForm`), never to the root causes offered.
 */
export function RCAFormScreen({ argument }: RouteScreenProps<RCAFormArgs>): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(IncidentReportProvider);
  const visit = useScreenVisit();
  const { width } = useWindowDimensions();
  const opening = useOpening(provider.rca.openings);
  // The tiles are drawn from this state and a tick names its place by position: the third box of
  // the first tile calls tick with 0 and 2. The order drawn must therefore be the order that tick
  // counts in.
  const rca = opening.state;
  const incidentId = argument.incident.id ?? '';

  // Shared by the effect and the retry button. The void matters to the effect, since React would
  // take a returned promise for a cleanup function.
  const _load = () => void provider.rca.load(opening);
  // Loads on mount and again when the provider or the opening changes. _load itself is a new
  // function on each render, so listing it would start a load after every render.
  useEffect(_load, [provider, opening]);

  // The confirmation is the flow's own question; the analysis goes only on its button.
  const _save = () =>
    visit.run('save', async (flow) => {
      const confirmed = await flow.ask({
        title: S.saveRca,
        message: S.saveRcaQuestion,
        buttonText: S.saveRca,
      });
      // Without a confirmation the flow ends here with nothing written and the ticks as they were.
      if (confirmed) await provider.rca.save(flow, incidentId, opening);
    });

  const failure = provider.masterData.rootCauseFailure;
  // A message kept from an earlier load stays hidden while a new load runs, so pressing retry
  // brings back the form area under the loading state. As both values are constants, TypeScript
  // also knows that failure is defined wherever failed is true.
  const failed = failure !== undefined && !rca.isLoading;
  return (
    <IncidentScreen pageKey={pageKey} title={S.saveRcaTitle} isLoading={rca.isLoading}>
      {failed ? (
        <LoadFailureView testID="ir-rca-failed" message={failure} onRetry={_load} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {provider.rca.causes(rca).map((cause, causeIndex) => (
            <CustomListExpansionTile
              key={cause.id ?? `cause-${causeIndex}`}
              testID={`ir-rca-cause-${causeIndex}`}
              title={
                <AppText.smallBrandSecondaryBold text={`${cause.rootCause ?? ''}${S.factors}`} />
              }
              initiallyExpanded={false}
              maintainState
              tilePadding={EdgeInsets.zero}
            >
              {(cause.subCauses ?? []).map((sub, subIndex) => (
                <CheckBoxListTileWidget
                  key={`sub-${subIndex}`}
                  testID={`ir-rca-sub-${causeIndex}-${subIndex}`}
                  value={sub.isSelected === true}
                  onChanged={(value) => provider.rca.tick(causeIndex, subIndex, value, opening)}
                  title={<AppText.smallGreyRegular text={sub.subCause ?? ''} />}
                />
              ))}
            </CustomListExpansionTile>
          ))}
          <View style={styles.centre}>
            <AppButton
              testID="ir-rca-save"
              text={S.saveRca}
              width={width / 2}
              onPressed={() => void _save()}
            />
          </View>
        </ScrollView>
      )}
    </IncidentScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  centre: { alignItems: 'center', marginTop: 16 },
});

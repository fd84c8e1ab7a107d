/*
 * Loads one incident by the id in its route argument and shows it as a scrolling column of
 * sections. The provider owns the state: the screen takes an opening from it, asks for the load
 * into that opening and renders whatever the opening then holds. The body is the sections, a
 * failure view with a retry, or nothing while the first load runs.
 */
import { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { RouteScreenProps } from '../../../../common/routing/route_row';
import { useProvider } from '../../../../common/base/state_holders';
import { useOpening } from '../../../../common/base/use_opening';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { LoadFailureView } from '../../../../common/custom_widgets/status/load_failure_view';
import { GENERIC_ERROR_MESSAGE } from '../../../../common/network/error_messages';
import { IncidentReportProvider } from '../../provider/incident_report_provider';
import type { IncidentReportDetailScreenArgs } from '../incident_report_args';
import { IncidentReportStrings as S } from '../incident_report_strings';
import { IncidentScreen } from '../views/incident_screen';
import {
  CapaSection,
  GeneralSection,
  PeopleSections,
  PhotosSection,
  RcaSection,
} from './incident_detail_sections';

/**
 * One incident as the server holds it, with its RCA, CA and PA once they exist. The screen
 * shows the opening its card made; an answer meant for another opening never reaches it.
 */
export function IncidentReportDetailScreen({
  argument,
}: RouteScreenProps<IncidentReportDetailScreenArgs>): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(IncidentReportProvider);
  const opening = useOpening(provider.details.openings);
  const details = opening.state;
  const id = argument.id;

  // Serves both the effect and the retry button, so a retry repeats the same request for the same
  // opening. Without an id nothing is requested. The promise is not awaited, since the outcome is
  // read from the opening's state.
  const _load = () => {
    if (id !== undefined) void provider.details.load(opening, id);
  };
  // The function is new on every render, so the effect depends on the values it uses instead;
  // depending on the function itself would load again after each render.
  useEffect(_load, [provider, opening, id]);

  const incident = details.incident;

  let content: ReactElement | null = null;
  // A loaded incident wins over the loading flag and over a failure, so its sections stay up
  // whatever those say.
  if (incident) {
    content = (
      <ScrollView contentContainerStyle={styles.content} testID="ir-details">
        <GeneralSection incident={incident} />
        <PhotosSection urls={details.photoUrls} />
        <PeopleSections incident={incident} />
        <RcaSection incident={incident} />
        <CapaSection kind="ca" action={incident.correctiveAction} createdAt={incident.createdAt} />
        <CapaSection kind="pa" action={incident.preventiveAction} createdAt={incident.createdAt} />
      </ScrollView>
    );
  } else if (!details.isLoading) {
    // Reached when nothing is loading and there is no incident. The generic message covers the
    // case where no failure text was recorded.
    content = (
      <LoadFailureView
        testID="ir-details-failed"
        message={details.failure ?? GENERIC_ERROR_MESSAGE}
        onRetry={_load}
      />
    );
  }

  return (
    <IncidentScreen pageKey={pageKey} title={S.incidentReport} isLoading={details.isLoading}>
      {content}
    </IncidentScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});

import { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { RouteScreenProps } from '../../../../application/route_row';
import { useProvider } from '../../../../common/base/state_holders';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { LoadFailureView } from '../../../../common/custom_widgets/status/load_failure_view';
import { GENERIC_ERROR_MESSAGE } from '../../../../common/network/error_messages';
import { IncidentReportProvider } from '../../provider/incident_report_provider';
import type { IncidentReportDetailScreenArgs } from '../incident_report_args';
import { IncidentProviderWrites } from '../views/provider_writes';
import { IncidentReportStrings as S } from '../incident_report_strings';
import { IncidentScreen } from '../views/incident_screen';
import {
  CapaSection,
  GeneralSection,
  PeopleSections,
  PhotosSection,
  RcaSection,
} from './incident_detail_sections';

/** One incident as the server holds it, with its RCA, CA and PA once they exist. */
export function IncidentReportDetailScreen({
  argument,
}: RouteScreenProps<IncidentReportDetailScreenArgs>): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(IncidentReportProvider);
  const id = argument.id;

  const _load = () => {
    if (id === undefined) return;
    IncidentProviderWrites.markBusy(provider);
    void provider.getIncidentReportDetails(id);
  };
  useEffect(_load, [provider, id]);

  const answer = provider.incidentDetailsUiModel;
  // The provider may still hold the report being created or the incident opened before.
  const incident =
    answer.isDataAvailable === true && answer.incidentData?.id === id
      ? answer.incidentData
      : undefined;

  let content: ReactElement | null = null;
  if (incident) {
    content = (
      <ScrollView contentContainerStyle={styles.content} testID="ir-details">
        <GeneralSection incident={incident} />
        <PhotosSection urls={provider.incidentPhotoUrls} />
        <PeopleSections incident={incident} />
        <RcaSection incident={incident} />
        <CapaSection kind="ca" action={incident.correctiveAction} createdAt={incident.createdAt} />
        <CapaSection kind="pa" action={incident.preventiveAction} createdAt={incident.createdAt} />
      </ScrollView>
    );
  } else if (!provider.isLoading) {
    content = (
      <LoadFailureView
        testID="ir-details-failed"
        message={provider.detailsFailure ?? GENERIC_ERROR_MESSAGE}
        onRetry={_load}
      />
    );
  }

  return (
    <IncidentScreen pageKey={pageKey} title={S.incidentReport} isLoading={provider.isLoading}>
      {content}
    </IncidentScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});

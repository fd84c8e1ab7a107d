/*
 * Shows a new report on one scrolling page and posts it once the user confirms. The content comes
 * from the provider's report state, except for the maker, who is the signed-in user. Photo, edit
 * and report presses each run as a named flow of the screen's visit, which is what lets them ask
 * questions, open the image view and navigate. Going back to edit passes no data along, as the
 * report stays in the provider.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppData } from '../../../../common/base/app_data';
import { AppRoutes } from '../../../../common/utils/route_names';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useProvider, useStateHolder } from '../../../../common/base/state_holders';
import { CameraProvider } from '../../../../common/custom_widgets/camera/camera_provider';
import { PersonListCard } from '../../../../common/custom_widgets/cards/person_list_card';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { openCustomizeImage } from '../../../../common/custom_widgets/image_editor/customize_image';
import { DateTimeUtil } from '../../../../common/utils/date_time_util';
import { IncidentReportProvider } from '../../provider/incident_report_provider';
import { IncidentReportStrings as S } from '../incident_report_strings';
import {
  CardCaption,
  IncidentSection,
  LabelValue,
  PeopleSection,
  PersonCard,
  StoredPersonCard,
} from '../views/incident_sections';
import { BottomActionButtons, IncidentScreen } from '../views/incident_screen';

/**
 * Made once for the module, so renders share one formatter.
 */
const dates = new DateTimeUtil();

/** The last step of a new report: everything gathered, then "REPORT INCIDENT" sends it. */
export function IncidentReportReviewScreen(): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(IncidentReportProvider);
  const visit = useScreenVisit();
  // Taken here because hooks must run at the top level of the component; the photo flow uses it
  // later, on a press.
  const camera = useStateHolder(CameraProvider);
  const report = provider.report.state;
  // May be undefined, so the fields below fall back to blank text and the page still renders.
  const incident = report.incident;
  // Read afresh on each render without a subscription, so a changed user shows at the next render.
  // Without a user the maker card simply gets undefined names, and a blank profile picture is
  // turned into undefined as well.
  const user = AppData.instance().user;

  // The position is the index in report.photos and is used twice, to pick the file and to put a
  // saved one back. The photo labelled 3 is therefore opened and replaced as position 2.
  const _openPhoto = (position: number) =>
    visit.run('photo', async (flow) => {
      const file = report.photos[position];
      // A position with no photo gives undefined, and the flow ends before the image view opens.
      if (!file) return;
      const answer = await openCustomizeImage(flow, { file, isEditable: false, provider: camera });
      // A photo is replaced only on an answer of kind "saved"; no answer, or one of another kind,
      // leaves the list alone.
      if (answer?.kind === 'saved') provider.updateIncidentPhoto(position, answer.file);
    });

  // The confirmation is the flow's own question; the report goes only on its button.
  const _report = () =>
    visit.run('report', async (flow) => {
      const confirmed = await flow.ask({
        title: S.reportIncident,
        message: S.reportIncidentQuestion,
        buttonText: S.reportIncident,
      });
      // Awaiting the post keeps this flow running until it has finished. A declined question
      // leaves the report untouched, ready for another press.
      if (confirmed) await provider.postIncidentReport(flow);
    });

  // Photo keys join the index with the last 40 characters of the address, so the same file listed
  // twice still gets two distinct keys. Injured people and witnesses are keyed by witnessId, with
  // the index standing in where there is none.
  return (
    <IncidentScreen
      pageKey={pageKey}
      title={S.incidentReport}
      isLoading={report.isLoading}
      bottom={
        <BottomActionButtons
          testID="ir-review-actions"
          leftText={S.edit}
          onLeft={() =>
            void visit.run('edit', (flow) => void flow.popUntil(AppRoutes.incidentReportFormScreen))
          }
          rightText={S.reportIncident}
          onRight={() => void _report()}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        <IncidentSection title={S.generalDetails} isFirst testID="ir-review-general">
          <LabelValue label={S.details} value={incident?.details ?? ''} />
          <LabelValue
            label={S.createdOn}
            value={dates.getDateWithMonthYearAndTimeWithAMPM(incident?.createdAt)}
          />
          <LabelValue label={S.locationOfIncident} value={incident?.locationOfIncident ?? ''} />
          <LabelValue label={S.severity} value={incident?.severityLevel ?? ''} />
          <CardCaption text={S.maker} />
          <PersonCard
            firstName={user?.firstName}
            lastName={user?.lastName}
            photoUrl={user?.profilePic || undefined}
            roleLine={user?.designation}
          />
          <View style={styles.gap} />
        </IncidentSection>
        <IncidentSection title={S.incidentPhotos} testID="ir-review-photos">
          <ScrollView horizontal contentContainerStyle={styles.photos}>
            {report.photos.map((file, index) => (
              <Pressable
                key={`${index}-${file.uri.slice(-40)}`}
                accessibilityRole="imagebutton"
                accessibilityLabel={`${S.incidentPhoto} ${index + 1}`}
                onPress={() => void _openPhoto(index)}
              >
                <Image source={{ uri: file.uri }} style={styles.photo} resizeMode="cover" />
              </Pressable>
            ))}
          </ScrollView>
        </IncidentSection>
        <PeopleSection
          title={S.injuredPeople}
          testID="ir-review-injured"
          isInjured
          people={report.injured}
          keyOf={(person, index) => person.witnessId ?? `${index}`}
          renderPerson={(person) => <PersonListCard person={person} leftPadding={16} />}
        />
        <PeopleSection
          title={S.witness}
          testID="ir-review-witness"
          people={provider.report.witnessRecords()}
          keyOf={(person, index) => person.witnessId ?? `${index}`}
          renderPerson={(person) => (
            <StoredPersonCard person={person} roleLine={person.designationToDisplay} />
          )}
        />
        <PeopleSection
          title={S.otherWitness}
          testID="ir-review-other-witness"
          people={report.otherWitnesses}
          renderPerson={(person) => (
            <PersonCard
              firstName={person.firstName}
              lastName={person.lastName}
              file={person.profilePicFile}
            />
          )}
        />
      </ScrollView>
    </IncidentScreen>
  );
}

/**
 * Thumbnails are fixed squares of 48 and the images are drawn with "cover", so a wide or tall
 * photo fills its square and loses its edges instead of being squeezed.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  gap: { height: 12 },
  photos: { gap: 10, paddingBottom: 12 },
  photo: { width: 48, height: 48, borderRadius: 4 },
});

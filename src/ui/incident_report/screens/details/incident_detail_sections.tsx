/*
 * Draws the blocks of an incident's detail page from one loaded incident record. The components
 * are stateless: the screen passes the incident, or a part of it, and places them in page order.
 * The general, photo and people sections keep their titled frame even with nothing to show, while
 * the RCA and CA/PA sections return null when their data is absent. Missing texts become empty
 * strings, so a label stays visible with a blank value.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { PhotoThumbnailBuilder } from '../../../../common/custom_widgets/photos/photo_thumbnail_builder';
import type { IncidentDataUIModel } from '../../ui_models/incident_ui_models';
import { IncidentReportStrings as S } from '../incident_report_strings';
import {
  CardCaption,
  IncidentSection,
  LabelValue,
  PeopleSection,
  StoredPersonCard,
} from '../views/incident_sections';
import { rootCauseLines } from './root_cause_lines';

type Incident = IncidentDataUIModel;
/**
 * Taken from the corrective action, and used for the preventive one as well. Null and undefined
 * are stripped here, so a component that accepts a missing action has to add them back in its
 * props.
 */
type Capa = NonNullable<Incident['correctiveAction']>;

/**
 * An incident without a creator gives no card, while the caption that the caller draws above it
 * stays.
 */
function MakerCard({ incident }: { incident: Incident }): ReactElement | null {
  const maker = incident.createdBy;
  return maker ? <StoredPersonCard person={maker} roleLine={maker.designation} /> : null;
}

export function GeneralSection({ incident }: { incident: Incident }): ReactElement {
  return (
    <IncidentSection title={S.generalDetails} isFirst testID="ir-details-general">
      <LabelValue label={S.incidentId} value={incident.incidentId ?? ''} />
      <LabelValue label={S.details} value={incident.details ?? ''} />
      <LabelValue label={S.createdOn} value={incident.createdAt ?? ''} />
      <LabelValue label={S.locationOfIncident} value={incident.locationOfIncident ?? ''} />
      <LabelValue label={S.severity} value={incident.severityLevel ?? ''} />
      <CardCaption text={S.maker} />
      <MakerCard incident={incident} />
      <View style={styles.gap8} />
    </IncidentSection>
  );
}

/**
 * The URLs come apart from the incident because the screen's state holds them beside it. An empty
 * list keeps the section and its title but leaves the thumbnail builder out.
 */
export function PhotosSection({ urls }: { urls: readonly string[] }): ReactElement {
  return (
    <IncidentSection title={S.incidentPhotos} testID="ir-details-photos">
      {urls.length > 0 ? (
        <PhotoThumbnailBuilder images={urls} isBase64={false} title={S.incidentPhotoTitle} />
      ) : null}
      <View style={styles.gap8} />
    </IncidentSection>
  );
}

/**
 * The three lists differ in their role line: injured people show their designation, both kinds of
 * witness show their witness type. A list that is null or undefined is passed on as an empty one,
 * so its section still appears.
 */
export function PeopleSections({ incident }: { incident: Incident }): ReactElement {
  return (
    <>
      <PeopleSection
        title={S.injuredPeople}
        testID="ir-details-injured"
        isInjured
        people={incident.injuredPeople ?? []}
        renderPerson={(person) => (
          <StoredPersonCard person={person} roleLine={person.designation} />
        )}
      />
      <PeopleSection
        title={S.witness}
        testID="ir-details-witness"
        people={incident.witnessesOfIncident ?? []}
        renderPerson={(person) => (
          <StoredPersonCard person={person} roleLine={person.witnessType} />
        )}
      />
      <PeopleSection
        title={S.otherWitness}
        testID="ir-details-other-witness"
        people={incident.otherWitnessesOfIncident ?? []}
        renderPerson={(person) => (
          <StoredPersonCard person={person} roleLine={person.witnessType} />
        )}
      />
    </>
  );
}

/** The RCA, only when it names at least one applicable root cause. */
export function RcaSection({ incident }: { incident: Incident }): ReactElement | null {
  // A missing RCA and a missing list both end up as an empty array, so the single length check
  // covers them along with a list that is really empty.
  const causes = incident.rca?.applicableRootCauses ?? [];
  if (causes.length === 0) return null;
  // Causes are keyed by position because their name may be missing. A cause "Human" with the sub
  // causes Fatigue and Haste becomes the label "Human" over "1- Fatigue" and "2- Haste" on
  // separate lines.
  return (
    <IncidentSection title={S.rootCauseAnalysis} testID="ir-details-rca">
      {causes.map((cause, index) => (
        <LabelValue
          key={`cause-${index}`}
          label={cause.rootCause ?? ''}
          value={rootCauseLines(cause.subCauses)}
        />
      ))}
      <LabelValue label={S.createdOn} value={incident.createdAt ?? ''} />
      <CardCaption text={S.makerOfRca} />
      <MakerCard incident={incident} />
      <View style={styles.gap8} />
    </IncidentSection>
  );
}

/**
 * Both kinds carry the same four entries, so the section looks its texts up by kind and needs no
 * branches. The test ids are what the screen's tests search for.
 */
const CAPA_TEXTS = {
  ca: {
    title: S.correctiveAction,
    details: S.detailsOfCorrectiveAction,
    maker: S.makerOfCa,
    testID: 'ir-details-ca',
  },
  pa: {
    title: S.preventiveAction,
    details: S.detailsOfPreventiveAction,
    maker: S.makerOfPa,
    testID: 'ir-details-pa',
  },
} as const;

/** A corrective or preventive action, only when the incident has it. */
export function CapaSection({
  kind,
  action,
  createdAt,
}: {
  kind: 'ca' | 'pa';
  action: Capa | undefined | null;
  createdAt?: string;
}): ReactElement | null {
  if (!action) return null;
  const texts = CAPA_TEXTS[kind];
  // The two people are independent of each other. An action with a maker but no responsible person
  // shows both captions and only the maker's card.
  const person = action.responsiblePerson;
  const maker = action.actionBy;
  return (
    <IncidentSection title={texts.title} testID={texts.testID}>
      <LabelValue label={texts.details} value={action.details ?? ''} />
      <LabelValue label={S.completionDateAndTime} value={action.completionDateAndTime ?? ''} />
      <LabelValue label={S.createdOn} value={createdAt ?? ''} />
      <CardCaption text={S.responsiblePerson} />
      {person ? <StoredPersonCard person={person} roleLine={person.designation} /> : null}
      <View style={styles.gap16} />
      <CardCaption text={texts.maker} />
      {maker ? <StoredPersonCard person={maker} roleLine={maker.designation} /> : null}
      <View style={styles.gap8} />
    </IncidentSection>
  );
}

const styles = StyleSheet.create({
  gap8: { height: 8 },
  gap16: { height: 16 },
});

import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckerReviewerCard } from '../../../../common/custom_widgets/cards/checker_reviewer_card';
import { HorizontalDivider } from '../../../../common/custom_widgets/dividers/horizontal_divider';
import { CustomExpansionTile } from '../../../../common/custom_widgets/expansion_tile/custom_expansion_tile';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppText } from '../../../../common/resources/app_text';
import { EdgeInsets } from '../../../../common/resources/edge_insets';

export { LabelValue } from '../../../work_permit/screens/views/label_value';

/** A folding section that starts open; every section but the first has a thin line over it. */
export function IncidentSection({
  title,
  isFirst = false,
  children,
  testID,
}: {
  title: string;
  isFirst?: boolean;
  children: ReactNode;
  testID?: string;
}): ReactElement {
  return (
    <View testID={testID}>
      {isFirst ? null : <HorizontalDivider margin={EdgeInsets.zero} color="#CECECE" />}
      <CustomExpansionTile title={title} showDivider={false} child={children} />
    </View>
  );
}

/** A person as the details and the review draw one: photo, name and a role line. */
export interface PersonCardFields {
  firstName?: string;
  lastName?: string;
  photoUrl?: string;
  roleLine?: string;
  file?: { uri: string };
}

export function PersonCard(props: PersonCardFields): ReactElement {
  return (
    <CheckerReviewerCard
      firstName={props.firstName ?? ''}
      lastName={props.lastName ?? ''}
      profilePicUrl={props.photoUrl}
      designation={props.roleLine ?? ''}
      profileFile={props.file}
    />
  );
}

/** A person as the server keeps one (maker, injured person, witness, responsible person). */
export interface StoredPerson {
  firstName?: string;
  lastName?: string;
  profilePic?: { customPath?: string };
}

/** A stored person's card: the photo at its address, the name and the given role line. */
export function StoredPersonCard({
  person,
  roleLine,
}: {
  person: StoredPerson;
  roleLine?: string;
}): ReactElement {
  return (
    <PersonCard
      firstName={person.firstName}
      lastName={person.lastName}
      photoUrl={person.profilePic?.customPath}
      roleLine={roleLine}
    />
  );
}

/**
 * A section of people, one under another: injured people each behind their "I1", "I2", ...
 * badge, witnesses as they are.
 */
export function PeopleSection<T>({
  title,
  testID,
  people,
  isInjured = false,
  keyOf = (_person, index) => `${index}`,
  renderPerson,
}: {
  title: string;
  testID: string;
  people: readonly T[];
  isInjured?: boolean;
  keyOf?: (person: T, index: number) => string;
  renderPerson: (person: T) => ReactElement;
}): ReactElement {
  return (
    <IncidentSection title={title} testID={testID}>
      {people.map((person, index) =>
        isInjured ? (
          <InjuredLine key={keyOf(person, index)} position={index + 1}>
            {renderPerson(person)}
          </InjuredLine>
        ) : (
          <View key={keyOf(person, index)} style={styles.person}>
            {renderPerson(person)}
          </View>
        ),
      )}
    </IncidentSection>
  );
}

/** A small caption over a person card ("Maker", "Responsible Person"). */
export function CardCaption({ text }: { text: string }): ReactElement {
  return (
    <View style={styles.caption}>
      <AppText.xsmallGreyG1Regular text={text} />
    </View>
  );
}

/** The round "I1", "I2", ... mark before an injured person, counted from 1. */
export function InjuredBadge({ position }: { position: number }): ReactElement {
  return (
    <View style={styles.badge}>
      <AppText.xsmallWhiteRegular text={`I${position}`} isCenter />
    </View>
  );
}

/** An injured person's line: the badge, a gap, then the card. */
export function InjuredLine({
  position,
  children,
}: {
  position: number;
  children: ReactNode;
}): ReactElement {
  return (
    <View style={styles.injured}>
      <InjuredBadge position={position} />
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { marginBottom: 8 },
  badge: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: AppColors.brandPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  injured: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  person: { marginBottom: 12 },
  fill: { flex: 1 },
});

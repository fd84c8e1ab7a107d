/*
 * Turns one person record into a row, leaving out the parts whose fields are undefined. The name
 * is built once and serves both as the title and in the close mark's label. Status and time are
 * prepared for display here, while the record itself is only read. Removal is left to the caller:
 * a tap on the close mark just calls the given action, and the row goes when the caller stops
 * rendering it.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PersonsListUIModel } from '../../common_models/persons_list_ui_model';
import { AppColors } from '../../resources/app_colors';
import { AppIcons } from '../../resources/app_icons';
import { AppStrings } from '../../resources/app_strings';
import { AppText } from '../../resources/app_text';
import { DateTimeUtil } from '../../utils/date_time_util';
import { toBeginningOfSentence } from '../../utils/string_extensions';
import { Validation } from '../../utils/validation';
import { AppIcon } from '../app_icon/app_icon';
import { NetworkImage } from '../network_image/network_image';

export interface PersonListCardProps {
  person: PersonsListUIModel;
  /** Shows the close mark; a tap calls it once. */
  onRemove?: () => void;
  /** The inner padding at the left of the row. */
  leftPadding?: number;
  /**
   * Names the whole card and is the prefix for its parts, as in "p-status" or "p-remove"; without
   * it the parts get no test id either.
   */
  testID?: string;
}

/**
 * Used for the round frame and for the photo laid over it, which have to stay the same size.
 */
const PHOTO = 55;
const BADGE = 25;
/**
 * Compared with the status after upper-casing, so it has to stay in capitals itself.
 */
const APPROVED = 'APPROVED';

/**
 * One instance of each helper serves all cards, so nothing is built again on each render.
 */
const validation = new Validation();
const dates = new DateTimeUtil();

/** Whether a text is worth showing: not absent, blank or "null". */
const shown = (text: string | null | undefined): text is string => validation.isValid(text);

/** The first and last name, each with a capital initial, joined by one blank. */
export function personName(person: PersonsListUIModel): string {
  // Filtering before joining avoids a stray blank: with no first name, "rao" gives "Rao", and with
  // neither name the result is an empty text.
  return [person.firstName, person.lastName]
    .filter(shown)
    .map((part) => toBeginningOfSentence(part))
    .join(' ');
}

/**
 * A person row: an optional badge, the round photo, the name with an optional status, the
 * designation with an optional time stamp at the end, an optional close mark, and an optional
 * comment under the row. It changes nothing in `person`.
 */
export function PersonListCard(props: PersonListCardProps): ReactElement {
  const { person, testID } = props;
  const name = personName(person);
  // Only a null or undefined display text falls back to the designation; an empty one is kept and
  // gives an empty line.
  const secondLine = person.designationToDisplay ?? person.designation;
  // A missing status stays undefined, which leaves the status text out. "Approved" becomes
  // "APPROVED" and is drawn green, whereas anything else is drawn red.
  const status = person.status?.toUpperCase();
  // Most optional parts are tested against undefined, so an empty text still draws its element.
  // When there is no designation, an empty growing view takes its place and keeps the time at the
  // right end of the line.
  return (
    <View style={[styles.card, { paddingLeft: props.leftPadding ?? 0 }]} testID={testID}>
      <View style={styles.row}>
        {person.makerIconText !== undefined ? (
          <View style={styles.badge} testID={testID ? `${testID}-badge` : undefined}>
            <AppText.xsmallWhiteRegular text={person.makerIconText} isCenter />
          </View>
        ) : null}
        <View style={styles.photo}>
          {/* The default picture lies under the photo: it shows while the photo loads or
              when it cannot be loaded. */}
          <AppIcon
            testID={testID ? `${testID}-default-photo` : undefined}
            icon={AppIcons.instance.ic_user_default_image}
            iconHeight={28}
            iconWidth={28}
          />
          {person.profilePic?.customPath !== undefined ? (
            <NetworkImage
              testID={testID ? `${testID}-photo` : undefined}
              uri={person.profilePic.customPath}
              style={styles.fill}
            />
          ) : null}
        </View>
        <View style={styles.texts}>
          <View style={styles.line}>
            <View style={styles.grow}>
              <AppText.smallBrandSecondaryBold text={name} textOverflow="ellipsis" />
            </View>
            {status !== undefined ? (
              <AppText.xsmallCustomSemiBold
                testID={testID ? `${testID}-status` : undefined}
                text={status}
                color={status === APPROVED ? AppColors.green : AppColors.red}
              />
            ) : null}
          </View>
          <View style={styles.line}>
            {secondLine !== undefined ? (
              <View style={styles.grow}>
                <AppText.xsmallGreyG1Regular text={secondLine} />
              </View>
            ) : (
              <View style={styles.grow} />
            )}
            {person.dateAndTime !== undefined ? (
              <AppText.xsmallGreyG1Regular
                testID={testID ? `${testID}-time` : undefined}
                text={dates.getDateWithMonthYearAndTimeWithAMPM(person.dateAndTime)}
              />
            ) : null}
          </View>
        </View>
        {props.onRemove ? (
          <Pressable
            testID={testID ? `${testID}-remove` : undefined}
            accessibilityRole="button"
            accessibilityLabel={`${AppStrings.instance.removePrefix}${name}`}
            onPress={props.onRemove}
            style={styles.remove}
          >
            <AppIcon
              icon={AppIcons.instance.ic_close_icon}
              iconHeight={12}
              iconWidth={12}
              iconColor={AppColors.brandPrimary}
            />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.commentGap} />
      {person.comment !== undefined ? (
        <View style={styles.comment}>
          <AppText.xsmallGreyG1Regular text={toBeginningOfSentence(person.comment)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The photo is positioned absolutely so that it covers the default picture instead of sitting
 * beside it, and the frame's hidden overflow cuts both to the circle. The gap of 12 under the row
 * is drawn with or without a comment, so it also adds to the height of a card that has none.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', paddingTop: 8, paddingRight: 8, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: AppColors.brandPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    borderWidth: 1,
    borderColor: AppColors.brandSecondary,
    backgroundColor: AppColors.brandSecondary,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  fill: { position: 'absolute', top: 0, left: 0, width: PHOTO, height: PHOTO },
  texts: { flex: 1, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  remove: {
    marginLeft: 8,
    padding: 4,
    borderRadius: 12,
    backgroundColor: AppColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  commentGap: { height: 12 },
  comment: { paddingLeft: 50 },
});

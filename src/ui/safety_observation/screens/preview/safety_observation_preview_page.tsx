/*
 * Shows the record prepared by the form for a last look and sends it once confirmed. The page
 * takes the form's current opening and its record when it mounts, then gives that same opening to
 * the photo strip and to the create call, so both act on one opening. The text sections are drawn
 * from the record, while the photos are read from the opening's state. Viewing a photo, creating
 * and going back to edit run as named flows of the screen visit. Without a record the page shows a
 * dash and no buttons.
 */
import { format } from 'date-fns/format';
import { useState, type ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Opening } from '../../../../common/base/opening';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useProvider, useStateHolder } from '../../../../common/base/state_holders';
import { CommonAppBar } from '../../../../common/custom_widgets/app_bar/common_app_bar';
import { AppCombinedActionButtons } from '../../../../common/custom_widgets/buttons/app_combined_action_buttons';
import { CameraProvider } from '../../../../common/custom_widgets/camera/camera_provider';
import { CommonScreen } from '../../../../common/custom_widgets/common_screen/common_screen';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { openCustomizeImage } from '../../../../common/custom_widgets/image_editor/customize_image';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppStrings } from '../../../../common/resources/app_strings';
import { AppText } from '../../../../common/resources/app_text';
import { DATE_MONTH_YEAR_TIME_AMPM } from '../../../../common/utils/date_time_util';
import { hasText } from '../../../work_permit/screens/views/has_text';
import { LabelValue } from '../../../work_permit/screens/views/label_value';
import { DetailsSection } from '../../../work_permit/screens/views/name_list_section';
import { categoryPictureUrl, userPictureUrl } from '../../mapper/safety_observation_details_mapper';
import type { SafetyActionableFormState } from '../../provider/safety_actionable_form';
import { SafetyObservationProvider } from '../../provider/safety_observation_provider';
import type {
  CreateSafetyObservationModel,
  InformedPeopleRequestModel,
} from '../../request_models/create_safety_observation_model';
import { AreasSection, PeopleSection, PersonCard } from '../details/details_sections';
import { SafetyObservationStrings as S } from '../safety_observation_strings';

/**
 * Builds the rows for both people sections. An involved person's picture address depends on the
 * user category, with WORKER standing in when it is missing; an informed person's is built from
 * the picture alone. The flag changes nothing else.
 */
function peopleRows(people: readonly InformedPeopleRequestModel[], isInvolved: boolean) {
  return people.map((person) => ({
    id: person.id,
    firstName: person.firstName,
    lastName: person.lastName,
    designation: person.designation,
    userCategory: person.userCategory,
    profilePicUrl: isInvolved
      ? categoryPictureUrl(person.profilePic, person.userCategory ?? 'WORKER')
      : userPictureUrl(person.profilePic),
  }));
}

function GeneralDetails({ record }: { record: CreateSafetyObservationModel }): ReactElement {
  const assignee = record.assignee;
  // The user type is compared with the same string that is shown as the involved party, so
  // rewording S.external would also change which assignees count as external.
  const isExternal = assignee.userType === S.external;
  // May be missing even for an external assignee; the involved party is then shown without a firm
  // line. When the firm is there, blank parts are dropped before joining, so a firm without a
  // number shows its name with no trailing comma.
  const firm = assignee.contractorFirm;
  // The fallbacks use || and not ??, so an empty string shows a dash just as a missing value does.
  // "Created on" is not read from the record: it is the current time, formatted at each render.
  // The source row appears only when the record has source details.
  return (
    <DetailsSection title={S.generalDetails} testID="sa-preview-general">
      <LabelValue label={S.type} value={record.type || S.dash} />
      {isExternal ? <LabelValue label={S.involvedParty} value={S.external} /> : null}
      {isExternal && firm ? (
        <LabelValue
          label={S.contractorFirmName}
          value={[firm.contractorFirmName, firm.ctContactNumber].filter(hasText).join(', ')}
        />
      ) : null}
      <LabelValue label={S.details} value={record.details || S.dash} />
      <LabelValue label={S.createdOn} value={format(new Date(), DATE_MONTH_YEAR_TIME_AMPM)} />
      <LabelValue label={S.turnAroundTime} value={record.turnAroundTimeText || S.dash} />
      <LabelValue label={S.locationOfBreach} value={record.location || S.dash} />
      {record.sourceObservationDetails ? (
        <LabelValue
          label={S.sourceOfObservation}
          value={record.sourceObservationDetails.sourceObservation || S.dash}
        />
      ) : null}
      <LabelValue label={S.assignor}>
        <PersonCard person={record.createdBy} pictureUrl={userPictureUrl(record.createdBy.photo)} />
      </LabelValue>
    </DetailsSection>
  );
}

/** The photos taken, as small thumbnails that open the picture. */
function Photos({ opening }: { opening: Opening<SafetyActionableFormState> }): ReactElement {
  const form = useProvider(SafetyObservationProvider).form;
  const camera = useStateHolder(CameraProvider);
  const visit = useScreenVisit();
  // Read from the opening on each render and not copied into state, so a replaced picture shows at
  // the next render.
  const photos = opening.state.photos;
  const onViewImage = (index: number) =>
    visit.run('photo', async (flow) => {
      // An index without a photo ends the flow here, before the image screen is opened.
      const photo = photos[index];
      if (!photo) return;
      // Opened with isEditable false. The flow waits for the answer, which may be absent when the
      // screen is left without one.
      const answer = await openCustomizeImage(flow, {
        file: { uri: photo.uri, name: `photo-${index}` },
        isEditable: false,
        provider: camera,
      });
      // Only a 'saved' answer changes the form: the new uri goes to the same index of the same
      // opening. Any other outcome leaves the photo as it was.
      if (answer?.kind === 'saved') form.updatePhoto(opening, index, { uri: answer.file.uri });
    });
  // The key joins index and uri: two photos with the same uri still get distinct keys, and a
  // replaced picture gets a new one, so its thumbnail is mounted afresh.
  return (
    <DetailsSection title={S.photos} testID="sa-preview-photos">
      <View style={styles.photos}>
        {photos.map((photo, index) => (
          <Pressable
            key={`${index}-${photo.uri}`}
            testID={`sa-preview-photo-${index}`}
            accessibilityRole="imagebutton"
            accessibilityLabel={`${AppStrings.instance.openPhotoPrefix}${index + 1}`}
            onPress={() => void onViewImage(index)}
          >
            <Image source={{ uri: photo.uri }} style={styles.thumbnail} />
          </Pressable>
        ))}
      </View>
    </DetailsSection>
  );
}

/**
 * The new safety actionable as it will be sent, from the form's opening below it; "Create"
 * sends it after a confirmation.
 */
export function SafetyObservationPreviewPage(): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(SafetyObservationProvider);
  const visit = useScreenVisit();
  // Held in state so that the page stays with the opening it was mounted for, even if the form's
  // current opening changes while the page is shown.
  const [opening] = useState(() => provider.form.openings.current);
  // Holds the record found at mount; a different record put into the opening later is not picked
  // up by the sections. The create call is given the opening, not this variable.
  const [record] = useState(() => opening.state.record);

  // The confirmation is the flow's own question; the actionable goes only on its button.
  const _clickNext = () =>
    void visit.run('create', async (flow) => {
      // Asked inside the flow, so the question and the sending share the name 'create'. A falsy
      // answer ends the flow with nothing sent.
      const confirmed = await flow.ask({
        title: S.createSafetyActionable,
        message: S.createQuestion,
        buttonText: S.create.toUpperCase(),
      });
      // Awaited, so the 'create' flow lasts until the form has finished and not merely until the
      // request has started.
      if (confirmed) await provider.form.create(flow, opening);
    });

  // An empty area list is replaced by a single entry holding a dash, so the section shows that
  // nothing was chosen. The buttons sit outside the ScrollView and stay in view however long the
  // record is.
  const body = record ? (
    <View style={styles.fill}>
      <ScrollView testID="sa-preview" style={styles.fill} contentContainerStyle={styles.content}>
        <GeneralDetails record={record} />
        <AreasSection
          title={S.mainAreaOfObservation}
          areas={
            record.mainAreasofObservation.length > 0
              ? record.mainAreasofObservation
              : [{ area: S.dash }]
          }
          testID="sa-preview-main-areas"
        />
        <AreasSection
          title={S.subAreaOfObservation}
          areas={
            record.subAreasofObservation.length > 0
              ? record.subAreasofObservation
              : [{ area: S.dash }]
          }
          testID="sa-preview-sub-areas"
        />
        <Photos opening={opening} />
        <DetailsSection title={S.assignee} testID="sa-preview-assignee">
          <PersonCard
            person={record.assignee}
            pictureUrl={userPictureUrl(record.assignee.profilePic)}
          />
        </DetailsSection>
        <PeopleSection
          title={S.informedPeople}
          people={peopleRows(record.informedPeople, false)}
          testID="sa-preview-informed"
        />
        <PeopleSection
          title={S.involvedPersons}
          people={peopleRows(record.involvedPersons, true)}
          testID="sa-preview-involved"
        />
      </ScrollView>
      <View style={styles.bar}>
        <AppCombinedActionButtons
          testID="sa-preview-buttons"
          leftText={S.edit}
          rightText={S.create}
          onLeftPressed={() => void visit.run('edit', (flow) => void flow.pop())}
          onRightPressed={_clickNext}
        />
      </View>
    </View>
  ) : (
    <View style={styles.fill}>
      <AppText.smallGreyRegular text={S.dash} isCenter />
    </View>
  );

  // The default padding is turned off because the scroll content and the button bar bring their
  // own, which lets the bar's white background reach the screen's edges.
  return CommonScreen.commonScreenWithAppbar({
    pageKey,
    noDefaultPadding: true,
    buildScreenColor: '#FAFAFA',
    appbarWidget: <CommonAppBar title={S.safetyActionable} backgroundColor={AppColors.white} />,
    body,
  });
}

/**
 * The photo strip's height equals the thumbnail's side, 48, so the two have to change together or
 * the pictures no longer fit the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 14, paddingBottom: 24 },
  photos: { flexDirection: 'row', gap: 10, height: 48 },
  thumbnail: { width: 48, height: 48, borderRadius: 4 },
  bar: { paddingHorizontal: 14, paddingVertical: 12, backgroundColor: AppColors.white },
});

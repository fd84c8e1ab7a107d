/*
 * Turns a training's create model into a column of expansion tiles. The record alone decides which
 * tiles appear: general details come first and are drawn for every record, while reviewer,
 * documents, trainees, group photos and instructions depend on their own field. The caller
 * supplies the two values that differ by use, the sync type and the creation time. Nothing is
 * fetched or changed, so the result follows from the props.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomExpansionTile } from '../../../../common/custom_widgets/expansion_tile/custom_expansion_tile';
import { placeText } from '../../../../common/custom_widgets/form/location_texts';
import { AppText } from '../../../../common/resources/app_text';
import { DateTimeUtil } from '../../../../common/utils/date_time_util';
import { toBeginningOfSentence } from '../../../../common/utils/string_extensions';
import type { CreateToolboxTrainingModel } from '../../request_models/create_toolbox_training_model';
import { TbtStrings as S } from '../tbt_strings';
import { TbtDocumentRows } from '../views/tbt_document_rows';
import { TbtGroupPhotos } from '../views/tbt_group_photos';
import { TbtLabelItem } from '../views/tbt_label_item';
import { TBTPersonCard } from '../views/tbt_person_card';
import { traineePictureAddress, userPictureAddress } from './record_photo_addresses';

/**
 * One formatter serves every render, as nothing in the component sets it up per record.
 */
const dates = new DateTimeUtil();
const BRAND = '#8E2239';

/** A training not yet on the server, tile by tile: the preview and the offline details. */
export function ToolboxTrainingRecordTiles({
  record,
  syncType,
  createdOn,
}: {
  record: CreateToolboxTrainingModel;
  /**
   * Shown as given, so the caller chooses the wording; the offline details pass S.offline.
   */
  syncType: string;
  /** The date-time text shown as "Created on". */
  createdOn: string | undefined;
}): ReactElement {
  // Without a maker the general details lose the geolocation row as well as the person card, since
  // the place is read from the maker and not from the record itself.
  const maker = record.createrDetails;
  // A missing reviewer drops the whole tile. When there is one, the text beside the card is the
  // fixed S.notReceived: this component takes no signature or review state to choose another from.
  const reviewer = record.reviewerDetails;
  // A missing list becomes an empty one, so the length check below hides the tile in both cases.
  // Trainees, group photos and instructions are tested only for being present, so an empty array
  // there still gives a tile, with no rows in it.
  const documents = record.currentActivityDocument ?? [];
  // A work permit without a name reads as not applicable, while a record without workPermitDetails
  // has no such row at all. Trainee and instruction keys join the position to the id, so rows with
  // a missing or repeated id keep distinct keys: two trainees without a userid get "0-" and "1-".
  // Instructions are numbered from their position plus one, so the first line starts with "1."
  // directly followed by its text. A trainee whose photo address cannot be built gets undefined
  // for it, and the card is drawn all the same.
  return (
    <View testID="tbt-record-tiles">
      <CustomExpansionTile
        title={S.generalDetails}
        showDivider
        child={
          <View>
            <TbtLabelItem label={S.nameOfTraining} value={record.name} />
            {record.activityDetails ? (
              <TbtLabelItem
                label={S.activity}
                value={toBeginningOfSentence(record.activityDetails.name)}
              />
            ) : null}
            {record.workPermitDetails ? (
              <TbtLabelItem
                label={S.workPermit}
                value={
                  record.workPermitDetails.name
                    ? toBeginningOfSentence(record.workPermitDetails.name)
                    : S.notApplicable
                }
              />
            ) : null}
            {record.trainingDetails ? (
              <TbtLabelItem
                label={S.detailsOfTraining}
                value={toBeginningOfSentence(record.trainingDetails)}
              />
            ) : null}
            <TbtLabelItem label={S.syncType} value={syncType} />
            <TbtLabelItem
              label={S.createdOn}
              value={dates.getDateWithMonthYearAndTimeWithAMPM(createdOn)}
            />
            {maker ? (
              <View>
                <TbtLabelItem label={S.geolocation} value={placeText(maker.geolocation)} />
                <AppText.xsmallGreyG1Regular text={S.maker} />
                <TBTPersonCard
                  firstName={maker.firstName}
                  lastName={maker.lastName}
                  secondLine={maker.designation}
                  photoUrl={userPictureAddress(maker.profilePic)}
                />
              </View>
            ) : null}
          </View>
        }
      />
      {reviewer ? (
        <CustomExpansionTile
          title={S.reviewer}
          showDivider
          child={
            <View style={styles.reviewerRow}>
              <View style={styles.marker}>
                <AppText.xsmallWhiteBold text={S.reviewerMark} />
              </View>
              <View style={styles.fill}>
                <TBTPersonCard
                  firstName={reviewer.firstName}
                  lastName={reviewer.lastName}
                  secondLine={reviewer.designation}
                  photoUrl={userPictureAddress(reviewer.profilePic)}
                />
              </View>
              <AppText.xsmallCustomSemiBold text={S.notReceived} color="#CECECE" />
            </View>
          }
        />
      ) : null}
      {documents.length > 0 ? (
        <CustomExpansionTile
          title={S.trainingDocument}
          showDivider
          child={
            <TbtDocumentRows
              documents={documents.map((document) => ({
                fileName: document.documentObject?.filename,
                address: document.documentUrl,
              }))}
            />
          }
        />
      ) : null}
      {record.traineesList ? (
        <CustomExpansionTile
          title={S.trainees}
          showDivider
          child={
            <View style={styles.rows}>
              {record.traineesList.map((trainee, index) => (
                <TBTPersonCard
                  key={`${index}-${trainee.userid ?? ''}`}
                  testID={`tbt-preview-trainee-${index}`}
                  firstName={trainee.firstName}
                  lastName={trainee.lastName}
                  secondLine={trainee.traineeTradeAndContractor}
                  photoUrl={traineePictureAddress(trainee.profilePic)}
                />
              ))}
            </View>
          }
        />
      ) : null}
      {record.groupPhotos ? (
        <CustomExpansionTile
          title={S.groupPhotos}
          showDivider
          child={<TbtGroupPhotos images={record.groupPhotos} isBase64 />}
        />
      ) : null}
      {record.instructionsDetailsList ? (
        <CustomExpansionTile
          title={S.instructionsGiven}
          showDivider
          child={
            <View style={styles.rows}>
              {record.instructionsDetailsList.map((line, index) => (
                <AppText.smallGreyRegular
                  key={`${index}-${line.id ?? ''}`}
                  text={`${index + 1}.${toBeginningOfSentence(line.instruction ?? '')}`}
                />
              ))}
            </View>
          }
        />
      ) : null}
    </View>
  );
}

/**
 * The marker is a circle because its radius, 12.5, is half of its 25 by 25 size; change the three
 * together. The fill style lets the reviewer's card take the width left between the marker and the
 * status text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  rows: { gap: 8 },
  reviewerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  marker: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: BRAND,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Draws one ID proof as a card from the proof it is handed and keeps no state of its own. A tap on
 * a photo runs through the screen's visit to the zoom page, while the close mark only calls
 * `onRemove`, so the card stays until the parent stops rendering it. The number and validity
 * blocks appear only when the proof has a value for them.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import {
  ZOOM_IMAGE_ROUTE,
  type ZoomImageScreenArguments,
} from '../../../../common/custom_widgets/photos/zoom_image_screen_arguments';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppText } from '../../../../common/resources/app_text';
import { DateTimeUtil } from '../../../../common/utils/date_time_util';
import type { MultipleIdProofHiveModelList } from '../../request_models/create_induction_training_model';
import { InductionStrings as S } from '../induction_strings';

/**
 * Created once when the module loads and shared by all cards; it only formats the validity date.
 */
const dates = new DateTimeUtil();

/** One ID proof added to an inductee: its kind, photos, number and validity, and a remove mark. */
export function AddedIdProofCard(props: {
  /**
   * Missing `photoFiles` counts as an empty list. An empty entry draws nothing but keeps its place
   * in the numbering: for [a, null, b] the test IDs end in -photo-0 and -photo-2, and the labels
   * say 1 and 3.
   */
  proof: MultipleIdProofHiveModelList;
  testID: string;
  /**
   * Called without arguments, so the parent has to bind the proof it belongs to.
   */
  onRemove: () => void;
}): ReactElement {
  const { proof } = props;
  const visit = useScreenVisit();
  // A tap shows the photo on its own page, without edit actions; a double tap opens one page.
  const open = (uri: string) =>
    void visit.run('open:photo', (flow) => {
      // The image is passed as a file URI rather than as encoded content, hence `isBase64` is
      // false.
      const argument: ZoomImageScreenArguments = {
        title: S.documentPhoto,
        image: uri,
        isBase64: false,
      };
      // Pushed without waiting for a result, because the card needs nothing back from the photo
      // page.
      flow.push(ZOOM_IMAGE_ROUTE, argument);
    });
  // The remove button's label includes the proof type, so that a screen reader can tell several
  // cards apart; a missing type adds no text.
  return (
    <View style={styles.card} testID={props.testID}>
      <View style={styles.cardHeader}>
        <AppText.smallGreySemiBold text={proof.idProofType} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${S.removeIdProof} ${proof.idProofType ?? ''}`}
          onPress={props.onRemove}
          style={styles.close}
        >
          <AppText.xsmallWhiteBold text="×" isCenter />
        </Pressable>
      </View>
      <AppText.xsmallGreyG1Regular text={S.documentPhoto} />
      <View style={styles.thumbs}>
        {(proof.photoFiles ?? []).map((file, at) =>
          file ? (
            <Pressable
              key={at}
              testID={`${props.testID}-photo-${at}`}
              accessibilityRole="imagebutton"
              accessibilityLabel={`${S.documentPhoto} ${at + 1}`}
              onPress={() => open(file.uri)}
            >
              <Image source={{ uri: file.uri }} style={styles.thumb} />
            </Pressable>
          ) : null,
        )}
      </View>
      {proof.idProofNumber ? (
        <View>
          <AppText.xsmallGreyG1Regular text={S.idNumber} />
          <AppText.smallGreyMedium text={proof.idProofNumber} />
        </View>
      ) : null}
      {proof.idProofValidity ? (
        <View>
          <AppText.xsmallGreyG1Regular text={S.validity} />
          <AppText.smallGreyMedium
            text={dates.getDateWithMonthNameYearAndTime(proof.idProofValidity)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#FAFAFA',
    gap: 6,
  },
  cardHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  close: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbs: { flexDirection: 'row', gap: 8 },
  thumb: { width: 48, height: 48, borderRadius: 4 },
});

import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../common/resources/app_colors';
import { AppText } from '../../../../common/resources/app_text';
import { DateTimeUtil } from '../../../../common/utils/date_time_util';
import type { MultipleIdProofHiveModelList } from '../../request_models/create_induction_training_model';
import { InductionStrings as S } from '../induction_strings';

const dates = new DateTimeUtil();

/** One ID proof added to an inductee: its kind, photos, number and validity, and a remove mark. */
export function AddedIdProofCard(props: {
  proof: MultipleIdProofHiveModelList;
  testID: string;
  onRemove: () => void;
}): ReactElement {
  const { proof } = props;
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
          file ? <Image key={at} source={{ uri: file.uri }} style={styles.thumb} /> : null,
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

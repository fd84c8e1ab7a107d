/*
 * Renders the descriptive head of an answer sheet as label and value pairs, followed by a banner
 * image if there is one. Each text value goes through one formatter, so a missing value keeps its
 * row and shows a dash.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../common/resources/app_text';
import { toBeginningOfSentence } from '../../../../common/utils/string_extensions';
import type { ChecklistDetailDataUiModel } from '../../ui_models/checklist_detail_ui_model';
import { DetailsStrings as D } from './details_strings';

/** A value as the information block shows it: capitalised, or "-" when empty. */
export function _getValidContent(value: string | undefined): string {
  // Both undefined and an empty string give "-". Otherwise only the start is capitalised, so
  // 'sheet a' shows as 'Sheet a'.
  return value ? (toBeginningOfSentence(value) ?? '-') : '-';
}

/** The checklist's name, type, number, description, sync type, version and banner. */
export function CheckListInformation({ data }: { data: ChecklistDetailDataUiModel }): ReactElement {
  // The array order is the order on screen. Each label also serves as the React key, so two pairs
  // must not share one.
  const pairs: [string, string | undefined][] = [
    [D.nameOfChecklist, data.checklistName],
    [D.checklistType, data.checklistType],
    [D.documentNumber, data.documentNumber],
    [D.description, data.description],
    [D.syncType, data.syncType],
    [D.version, data.version],
  ];
  // Unlike the text pairs, a missing or empty banner path drops the whole row, label included.
  const banner = data.bannerImage?.customPath;
  return (
    <View style={styles.block} testID="cl-information">
      {pairs.map(([label, value]) => (
        <View key={label} style={styles.pair}>
          <AppText.xsmallGreyRegular text={label} />
          <AppText.smallGreySemiBold text={_getValidContent(value)} />
        </View>
      ))}
      {banner ? (
        <View style={styles.pair}>
          <AppText.xsmallGreyRegular text={D.banner} />
          <Image
            source={{ uri: banner }}
            style={styles.banner}
            resizeMode="cover"
            accessibilityLabel={D.banner}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12, paddingBottom: 12 },
  pair: { gap: 2 },
  banner: { width: '100%', height: 160, marginTop: 12 },
});

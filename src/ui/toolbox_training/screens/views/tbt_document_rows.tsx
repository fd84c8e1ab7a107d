/*
 * Shows documents as link rows in the order given. A document without a file name keeps a blank
 * row that cannot be tapped, so the list has as many rows as documents.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../../common/custom_widgets/app_icon/app_icon';
import { AppIcons } from '../../../../common/resources/app_icons';
import { AppText } from '../../../../common/resources/app_text';
import { LaunchURL } from '../../../../common/utils/launch_url';

export interface TbtDocumentRow {
  fileName?: string;
  address?: string;
}

/** One row per activity document: its file name underlined; a tap opens it in the browser. */
export function TbtDocumentRows({
  documents,
}: {
  /**
   * Keys and test ids carry the position here, nameless entries counted: if the second of three
   * has no name, the ids are tbt-document-0 and tbt-document-2.
   */
  documents: readonly TbtDocumentRow[];
}): ReactElement {
  return (
    <View>
      {documents.map((document, index) =>
        document.fileName ? (
          <Pressable
            key={`${index}-${document.fileName}`}
            testID={`tbt-document-${index}`}
            accessibilityRole="link"
            onPress={() => {
              // A row with a name but no address, or an empty one, is still drawn as a link; its
              // tap does nothing.
              if (document.address) LaunchURL.launchBrowser(document.address);
            }}
            style={styles.row}
          >
            <View style={styles.name}>
              <AppText.xsmallGreyG1Regular
                text={document.fileName}
                textDecoration="underline"
                textOverflow="ellipsis"
              />
            </View>
            <AppIcon icon={AppIcons.instance.ic_atatched_document} iconHeight={20} iconWidth={20} />
          </Pressable>
        ) : (
          <View key={`${index}-empty`} style={styles.row} />
        ),
      )}
    </View>
  );
}

/**
 * Without minHeight the blank row would collapse to its margin.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8, minHeight: 24 },
  name: { flex: 1 },
});

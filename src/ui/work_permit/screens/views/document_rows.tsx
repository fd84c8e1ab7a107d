/*
 * Lists documents as links and hands a tapped one to openWorkPermitDocument. The tap runs through
 * the screen's visit, which supplies the flow that the download and its messages depend on.
 * Entries without a usable file name are dropped before anything is drawn.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { AppIcon } from '../../../../common/custom_widgets/app_icon/app_icon';
import { AppIcons } from '../../../../common/resources/app_icons';
import { AppText } from '../../../../common/resources/app_text';
import { hasText } from './has_text';
import { openWorkPermitDocument } from './work_permit_document';

export interface DocumentRowEntry {
  /**
   * Label of the row; the file name stands in only when this is absent.
   */
  name?: string;
  filename?: string;
}

/**
 * One tappable row per document that has a stored file; a tap opens it in the app, as a flow of
 * the screen the rows stand on (a second tap while it downloads joins the first).
 */
export function DocumentRows({
  documents,
  emptyText,
}: {
  documents: readonly DocumentRowEntry[];
  emptyText?: string;
}): ReactElement {
  const visit = useScreenVisit();
  // The type guard lets the code below use filename as a plain string. Row numbers count the kept
  // entries: if the first of two documents has no file, the second becomes document-row-0.
  const shown = documents.filter((document): document is DocumentRowEntry & { filename: string } =>
    hasText(document.filename),
  );
  // Without an emptyText an empty list draws just an empty View.
  if (shown.length === 0 && emptyText !== undefined) {
    return <AppText.smallGreyRegular text={emptyText} />;
  }
  return (
    <View>
      {shown.map((document, index) => (
        <Pressable
          key={`${index}-${document.filename}`}
          testID={`document-row-${index}`}
          accessibilityRole="link"
          accessibilityLabel={`Open ${document.name ?? document.filename}`}
          onPress={() =>
            void visit.run(`document:${document.filename}`, (flow) =>
              openWorkPermitDocument(flow, document.filename),
            )
          }
          style={styles.row}
        >
          <View style={styles.name}>
            <AppText.smallGreyRegular
              text={document.name ?? document.filename}
              textOverflow="ellipsis"
            />
          </View>
          <AppIcon icon={AppIcons.instance.ic_doc_attachment} iconHeight={20} iconWidth={20} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  name: { flex: 1, paddingRight: 8 },
});

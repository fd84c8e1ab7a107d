/*
 * Draws each picture as a tappable image and reports a tap by its position in `files`, so the
 * caller must look the index up in that same list.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';

import type { PictureFile } from './picture_file';

/** The pictures of the visit as 75 by 75 thumbnails in a row that scrolls sideways. */
export function PictureStrip({
  files,
  onOpen,
}: {
  files: readonly PictureFile[];
  onOpen: (index: number) => void;
}): ReactElement {
  // The key joins the position, which keeps two equal pictures apart, with only the last 48
  // characters of the address, since a data URI can be very long.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID="camera-picture-strip"
    >
      {files.map((file, index) => (
        <Pressable
          key={`${index}-${file.uri.slice(-48)}`}
          accessibilityRole="imagebutton"
          accessibilityLabel={file.name}
          onPress={() => onOpen(index)}
          style={styles.thumbnail}
          testID={`camera-thumbnail-${index}`}
        >
          <Image source={{ uri: file.uri }} style={styles.picture} resizeMode="cover" />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The strip's 95 is the 75 thumbnail plus 10 of padding above and below.
 */
const styles = StyleSheet.create({
  strip: { height: 95, flexGrow: 0 },
  content: { alignItems: 'center', paddingHorizontal: 10, paddingVertical: 10 },
  thumbnail: { width: 75, height: 75, marginRight: 5, borderRadius: 4, overflow: 'hidden' },
  picture: { width: 75, height: 75 },
});

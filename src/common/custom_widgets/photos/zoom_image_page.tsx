/*
 * Turns a route argument into a screen: the title goes to the app bar, while the photo and its
 * base64 flag pass unchanged to PhotoPicture. ZoomableView wraps the picture and holds the zoom
 * and pan itself, so the page keeps no gesture state.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { PhotoPicture } from './photo_picture';
import type { ZoomImageScreenArguments } from './zoom_image_screen_arguments';
import { ZoomableView } from './zoomable_view';
import { AppColors } from '../../resources/app_colors';
import { CommonAppBar } from '../app_bar/common_app_bar';
import { CommonScreenWithAppbar } from '../common_screen/common_screen';
import { usePageKey } from '../common_screen/use_page_key';

/** The screen of "/zoomImageView": one photo full screen, zoomable, under a titled app bar. */
export function ZoomImagePage({ argument }: { argument: ZoomImageScreenArguments }): ReactElement {
  const pageKey = usePageKey();
  return (
    <CommonScreenWithAppbar
      pageKey={pageKey}
      buildScreenColor={AppColors.pageBackground}
      appbarWidget={<CommonAppBar title={argument.title} backgroundColor={AppColors.white} />}
      body={
        <View style={styles.body}>
          <ZoomableView>
            <PhotoPicture
              testID="zoom-image"
              image={argument.image}
              isBase64={argument.isBase64}
              style={styles.picture}
              resizeMode="contain"
            />
          </ZoomableView>
        </View>
      }
    />
  );
}

/**
 * The picture's percentages resolve against its parent, so body and ZoomableView must both keep
 * flex: 1 to give it a height to fill.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingBottom: 20 },
  picture: { width: '100%', height: '100%' },
});

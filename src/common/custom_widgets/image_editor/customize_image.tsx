import { useEffect, useState, type ReactElement } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Image as SvgImage, Rect } from 'react-native-svg';

import { EditorIcon, type EditorIconKind } from './editor_icons';
import { MyPainter, PEN_COLOR, PEN_WIDTH } from './my_painter';
import { storeEditedPicture } from './store_edited_picture';
import { toJpegPicture } from '../camera/jpeg_picture';
import { AppColors } from '../../resources/app_colors';
import { AppStrings } from '../../resources/app_strings';
import { pictureSnapshot, type SvgSnapshotSource } from '../../utils/platform/picture_snapshot';
import { CommonAppBar } from '../app_bar/common_app_bar';
import type { CameraProvider } from '../camera/camera_provider';
import type { PictureFile } from '../camera/picture_file';
import { useNotifier } from '../camera/use_notifier';
import type { Flow } from '../../base/flow';
import { useScreenVisit } from '../../base/screen_visit_host';

/** Shown when an edited picture cannot be rendered or written; the editor stays open. */
export const EDITED_PICTURE_NOT_SAVED = 'The edited picture could not be saved';

/**
 * How the editor closed: with the new picture after a save, or asking its caller to remove
 * the picture from the caller's own list. Leaving by back answers nothing.
 */
export type CustomizeImageResult =
  { kind: 'saved'; file: PictureFile } | { kind: 'deleteRequested'; file: PictureFile } | undefined;

export interface CustomizeImageProps {
  file: PictureFile;
  isEditable: boolean;
  /** The app bar's title; "Edit Image" when absent. */
  title?: string;
  provider: CameraProvider;
  onClose: (result: CustomizeImageResult) => void;
}

/**
 * One picture full screen. When editing is offered, the user can draw yellow strokes over it
 * where the finger is, undo them, save the result as a new PNG, or ask for the picture to be
 * deleted.
 */
export function CustomizeImage(props: CustomizeImageProps): ReactElement {
  const { file, isEditable, provider, onClose } = props;
  useNotifier(provider);
  const visit = useScreenVisit();
  const [area, setArea] = useState<{ width: number; height: number }>();
  const [saving, setSaving] = useState(false);
  // The drawing area's SVG view, which renders itself to a PNG on phones.
  const [drawingArea, setDrawingArea] = useState<SvgSnapshotSource | null>(null);

  useEffect(() => {
    provider.startEditing();
  }, [provider]);

  const drawing = isEditable && provider.isEditEnabled;
  const point = (event: GestureResponderEvent) => ({
    x: event.nativeEvent.locationX,
    y: event.nativeEvent.locationY,
  });

  const saveImageToGallery = () =>
    visit.run('save-edit', async (flow) => {
      if (saving || !area) return;
      setSaving(true);
      try {
        const png = await pictureSnapshot.get().render(
          {
            width: area.width,
            height: area.height,
            pictureUri: file.uri,
            strokes: provider.paths,
            strokeColor: PEN_COLOR,
            strokeWidth: PEN_WIDTH,
          },
          drawingArea,
        );
        const stored = await storeEditedPicture(flow, png, (from, to) =>
          provider.randomBetween(from, to),
        );
        // The edit leaves the device as a JPEG, like every other picture.
        const saved = await toJpegPicture(stored);
        onClose({ kind: 'saved', file: saved });
      } catch {
        flow.toast(EDITED_PICTURE_NOT_SAVED, 2, 'top');
        setSaving(false);
      }
    });

  const strings = AppStrings.instance;
  const editorActionNames: Record<EditorIconKind, string> = {
    save: strings.saveCaption,
    undo: strings.undo,
    stopEditing: strings.stopEditing,
    delete: strings.deleteCaption,
    edit: strings.editCaption,
  };
  const actions: { kind: EditorIconKind; onPress: () => void }[] = !isEditable
    ? []
    : drawing
      ? [
          { kind: 'save', onPress: () => void saveImageToGallery() },
          { kind: 'undo', onPress: () => provider.undoChanges() },
          { kind: 'stopEditing', onPress: () => provider.updateIsEditEnabled() },
        ]
      : [
          { kind: 'delete', onPress: () => onClose({ kind: 'deleteRequested', file }) },
          { kind: 'edit', onPress: () => provider.updateIsEditEnabled() },
        ];

  return (
    <View style={styles.page} testID="customize-image">
      <CommonAppBar
        title={props.title ?? AppStrings.instance.editImage}
        backgroundColor={AppColors.white}
        onBackClick={() => onClose(undefined)}
        actions={actions.map((action) => (
          <Pressable
            key={action.kind}
            accessibilityRole="button"
            accessibilityLabel={editorActionNames[action.kind]}
            disabled={saving}
            onPress={action.onPress}
            style={styles.action}
            testID={`editor-${action.kind}`}
          >
            <EditorIcon kind={action.kind} color={AppColors.brandSecondary} />
          </Pressable>
        ))}
      />
      <View
        style={styles.body}
        onLayout={(event: LayoutChangeEvent) => {
          const { width, height } = event.nativeEvent.layout;
          setArea({ width, height });
        }}
      >
        {area ? (
          <Svg
            ref={(view) => setDrawingArea(view as SvgSnapshotSource | null)}
            width={area.width}
            height={area.height}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          >
            <Rect x={0} y={0} width={area.width} height={area.height} fill={AppColors.black} />
            <SvgImage
              href={{ uri: file.uri }}
              x={0}
              y={0}
              width={area.width}
              height={area.height}
              preserveAspectRatio="xMidYMid meet"
            />
            <MyPainter paths={provider.paths} />
          </Svg>
        ) : null}
        <View
          style={StyleSheet.absoluteFill}
          testID="editor-drawing-area"
          onStartShouldSetResponder={() => drawing}
          onMoveShouldSetResponder={() => drawing}
          onResponderGrant={(event) => drawing && provider.onPanStart(point(event))}
          onResponderMove={(event) => drawing && provider.onPanUpdate(point(event))}
        />
      </View>
    </View>
  );
}

/** The editor as a full-screen page over the current screen. */
function EditorPage(props: CustomizeImageProps): ReactElement {
  const { height } = useWindowDimensions();
  return (
    <View style={{ height }}>
      <CustomizeImage {...props} />
    </View>
  );
}

/**
 * Opens the editor on a picture over the screen of `flow` and completes with how it closed.
 * The system back action closes it with nothing and drops the strokes drawn.
 */
export async function openCustomizeImage(
  flow: Flow,
  options: {
    file: PictureFile;
    isEditable: boolean;
    title?: string;
    provider: CameraProvider;
  },
): Promise<CustomizeImageResult> {
  const result = await flow.overlay<NonNullable<CustomizeImageResult>>({
    placement: 'bottom',
    barrierDismissible: true,
    barrierColor: AppColors.black,
    content: {
      kind: 'view',
      render: (close) => <EditorPage {...options} onClose={(answer) => close(answer)} />,
    },
  });
  if (!result) options.provider.clearPaths();
  return result;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  body: { flex: 1, backgroundColor: AppColors.black, overflow: 'hidden' },
  action: { paddingHorizontal: 8, paddingVertical: 8 },
});

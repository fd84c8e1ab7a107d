/*
 * Shows the full-screen camera and collects pictures in the shared CameraProvider until the user
 * presses done. The outer component starts the visit on a copy of the caller's list and chooses
 * between the missing-camera page and the live page. Shots and gallery picks are both checked
 * against the limit, converted to JPEG and then added to the provider, whose notifications redraw
 * the page. The editor changes or removes single pictures in the same list. Done copies that list
 * into the caller's array and answers with it; leaving any other way answers nothing.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CameraProvider } from './camera_provider';
import {
  cameraErrorMessage,
  maximumImagesMessage,
  mayTakePicture,
  pictureName,
  roomLeft,
} from './camera_limits';
import type { CustomCameraAndImagePickerArgs } from './custom_camera_and_image_picker_args';
import { FlashIcon } from './flash_icon';
import { toJpegPicture } from './jpeg_picture';
import { PictureStrip } from './picture_strip';
import { useNotifier } from './use_notifier';
import { AppData } from '../../base/app_data';
import { useStateHolder } from '../../base/state_holders';
import { AppColors } from '../../resources/app_colors';
import { poppins } from '../../resources/app_fonts';
import { AppIcons } from '../../resources/app_icons';
import { AppStrings } from '../../resources/app_strings';
import type { Flow } from '../../base/flow';
import { useScreenVisit } from '../../base/screen_visit_host';
import { useAnswerOnLeave } from '../../utils/awaited_answers';
import {
  cameraPreview,
  type CameraFailure,
  type CameraPreviewHandle,
} from '../../utils/platform/camera_preview';
import { galleryPicker } from '../../utils/platform/gallery_picker';
import { CommonAppBar } from '../app_bar/common_app_bar';
import { AppIcon } from '../app_icon/app_icon';
import { openCustomizeImage } from '../image_editor/customize_image';

/** The gallery compresses picked pictures to this quality (0 to 100). */
const GALLERY_QUALITY = 70;
/**
 * How long the focus ring stays after the latest tap, in milliseconds.
 */
const FOCUS_RING_MS = 2000;
/**
 * Diameter of the ring; half of it, 40, is subtracted from the tap position so that the ring is
 * centred on the finger.
 */
const FOCUS_RING_SIZE = 80;

/**
 * Stands in when the screen is opened without an argument: an empty list with room for one
 * picture.
 */
const NO_ARGUMENT: CustomCameraAndImagePickerArgs = {
  maxCount: 1,
  files: [],
  singleReplace: false,
};

/** The pictures as they will leave the device (JPEG); nothing when one cannot be converted. */
async function asJpegPictures(
  flow: Flow,
  pictures: { uri: string; name: string }[],
): Promise<{ uri: string; name: string }[] | undefined> {
  // Promise.all keeps the order and rejects as soon as one conversion fails, so a batch is added
  // whole or not at all. The await inside the try is what lets the catch see that rejection.
  try {
    return await Promise.all(pictures.map((picture) => toJpegPicture(picture)));
  } catch {
    flow.toast(AppStrings.instance.pictureNotSaved, 2, 'top');
    return undefined;
  }
}

/**
 * Accepts whatever was thrown. An object with a code is shown with its own code and description;
 * anything else becomes text under CameraError, so throwing 'busy' shows "Error: CameraError", a
 * line break and "busy".
 */
function reportFailure(flow: Flow, failure: unknown): void {
  const { code, description } =
    typeof failure === 'object' && failure !== null && 'code' in failure
      ? (failure as CameraFailure)
      : { code: 'CameraError', description: String(failure) };
  flow.toast(cameraErrorMessage(code, description), 2, 'top');
}

/**
 * The full-screen camera: live preview, shutter, gallery, flash and the strip of the pictures
 * of this visit. The visit works on its own list: the done button writes it into the
 * caller's list and answers it; leaving by back keeps the caller's list as it was.
 */
export function CustomCameraAndImagePicker({
  argument,
}: {
  argument?: CustomCameraAndImagePickerArgs;
}): ReactElement {
  const args = argument ?? NO_ARGUMENT;
  // Subscribes the page to the provider: its lists are changed in place, so the notification is
  // what brings the new pictures to the screen.
  const provider = useNotifier(useStateHolder(CameraProvider));
  // Read once on mounting, so the choice between the two pages stays the same for the whole visit.
  const [cameraMissing] = useState(() => AppData.instance().cameras.length === 0);
  // Settles the caller's wait with undefined when the page goes away unanswered. It gets the
  // argument itself, not the fallback, because the waiting caller is found by that object.
  useAnswerOnLeave(argument);

  // The visit's own list; the caller's list changes only when the user presses done.
  useState(() => provider.startVisit(args.files));

  if (cameraMissing) {
    return (
      <View style={styles.missingPage} testID="camera-missing">
        <CommonAppBar title="" subtitle="" backgroundColor={AppColors.white} noElevation />
        <View style={styles.missingBody}>
          <Text style={styles.missingText}>{AppStrings.instance.cameraNotAvailable}</Text>
        </View>
      </View>
    );
  }
  // A component of its own, so its many hooks run only when there is a camera and stay clear of
  // the early return above.
  return <CameraPage args={args} argument={argument} provider={provider} />;
}

function CameraPage({
  args,
  argument,
  provider,
}: {
  args: CustomCameraAndImagePickerArgs;
  argument?: CustomCameraAndImagePickerArgs;
  provider: CameraProvider;
}): ReactElement {
  const visit = useScreenVisit();
  // Looked up once, so the component type stays the same between renders; a new type would make
  // React remount the preview. The arrow is needed because React would call a component function
  // passed directly as the initial value.
  const [Preview] = useState(() => cameraPreview.get());
  // This is the provider's own array, not a copy. addPictures pushes into it, so handlers that are
  // still waiting see its current length.
  const files = provider.files;
  // Undefined until the preview reports ready; until then the loading text shows, and shutter and
  // focus taps do nothing.
  const [camera, setCamera] = useState<{ handle: CameraPreviewHandle; aspectRatio: number }>();
  const [flashAuto, setFlashAuto] = useState(true);
  const [focus, setFocus] = useState<{ x: number; y: number }>();
  const [taking, setTaking] = useState(false);
  // Measured by onLayout and zero before that; it places the done button and scales focus taps.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Kept in a ref because replacing the timer must not cause a render.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Stops a pending ring timer on unmount, so it does not set state on a page that is gone.
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  // Kept stable across renders, since a preview may list it as an effect dependency. With a new
  // function each time, such an effect would report again, set the camera state again and render
  // without end.
  const onReady = useCallback((handle: CameraPreviewHandle, aspectRatio: number) => {
    setCamera({ handle, aspectRatio });
  }, []);

  const limitReached = (flow: Flow) => flow.toast(maximumImagesMessage(args.maxCount), 2, 'top');
  // The preview reports outside any tap handler, so a flow is started just to have something to
  // show the toast on.
  const onPreviewFailure = (failure: unknown) =>
    void visit.run('camera-failure', (flow) => reportFailure(flow, failure));

  const takePicture = () =>
    visit.run('take-picture', async (flow) => {
      // The limit comes before the readiness check, so a full list gives its message even while
      // the camera is still loading.
      if (!mayTakePicture(files.length, args.maxCount, args.singleReplace)) {
        limitReached(flow);
        return;
      }
      // Without a handle there is nothing to shoot with, and a shot in progress must end before
      // the next one starts.
      if (!camera || taking) return;
      setTaking(true);
      try {
        const { uri } = await camera.handle.takePicture();
        const pictures = await asJpegPictures(flow, [{ uri, name: pictureName(uri) }]);
        // With singleReplace the list is emptied first, so the new shot ends up as the only
        // picture. After a failed conversion the old picture stays.
        if (pictures) provider.addPictures(pictures, args.singleReplace);
      } catch (failure) {
        reportFailure(flow, failure);
      } finally {
        // Runs after success, failed conversion and camera error alike; without it the shutter
        // would stay blocked after the first failure.
        setTaking(false);
      }
    });

  const pickFromGallery = () =>
    visit.run('gallery', async (flow) => {
      // With the list full the picker is not opened at all. For 3 pictures of 5 the room is 2.
      const room = roomLeft(files.length, args.maxCount);
      if (room === 0) {
        limitReached(flow);
        return;
      }
      const picked = await galleryPicker.get().pickMultiImage(GALLERY_QUALITY);
      // A cancelled pick and an empty one both end quietly, without a toast.
      if (!picked || picked.length === 0) return;
      // A pick that is too large is refused whole, not cut down: with room for 2, three pictures
      // add none. The room is worked out again because the list can change while the picker is
      // open.
      if (picked.length > roomLeft(files.length, args.maxCount)) {
        limitReached(flow);
        return;
      }
      const pictures = await asJpegPictures(
        flow,
        picked.map((image) => ({ uri: image.uri, name: image.name ?? pictureName(image.uri) })),
      );
      if (pictures) provider.addPictures(pictures);
    });

  const onTapFocus = (event: GestureResponderEvent) => {
    // No ring is shown before the camera is ready, as there is nothing to focus yet.
    if (!camera) return;
    const x = event.nativeEvent.locationX;
    const y = event.nativeEvent.locationY;
    setFocus({ x, y });
    // Without this, the timer of an earlier tap would hide the ring of the new one too soon.
    clearTimeout(focusTimer.current);
    // Focus is given as fractions of the page size: a tap at x 90 on a page 360 wide gives 0.25.
    // The fallback to 1 avoids a division by zero before the first layout.
    void camera.handle
      .focusAt(x / (size.width || 1), y / (size.height || 1))
      .catch((failure: unknown) => onPreviewFailure(failure));
    focusTimer.current = setTimeout(() => setFocus(undefined), FOCUS_RING_MS);
  };

  const openEditor = (index: number) =>
    visit.run('editor', async (flow) => {
      // The position may no longer exist by the time the flow runs; then no editor opens.
      const file = files[index];
      if (!file) return;
      const result = await openCustomizeImage(flow, { file, isEditable: true, provider });
      // A saved drawing takes the same position, so the order of the strip is kept. A delete goes
      // by the file's address, and closing the editor without either changes nothing.
      if (result?.kind === 'saved') provider.updateFile(index, result.file);
      else if (result?.kind === 'deleteRequested') provider.removeFile(result.file);
    });

  // Once however often it is tapped: the first tap answers the caller and closes the camera.
  const done = () =>
    visit.run('done', (flow) => {
      // Replaces the content but keeps the array, so whoever holds the caller's list sees the
      // result. It has to come before the answer, which hands over that same array: one kept
      // picture and two shots give three entries.
      args.files.splice(0, args.files.length, ...files);
      flow.answer(argument, args.files);
    });

  // Later children lie over the preview. The ring ignores touches, and the bottom area lets taps
  // beside its controls through to the focus handler. Done appears with the first picture at three
  // quarters of the height less 60, so at 540 on a page 800 high. In single-replace mode the badge
  // is empty, and a blank of the flash button's width takes the gallery icon's place to keep the
  // shutter centred.
  return (
    <View
      style={styles.page}
      testID="camera-screen"
      onLayout={(event) => setSize(event.nativeEvent.layout)}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={AppStrings.instance.tapToFocus}
        onPress={onTapFocus}
        testID="camera-preview-area"
      >
        <Preview
          flash={flashAuto ? 'auto' : 'off'}
          onReady={onReady}
          onFailure={onPreviewFailure}
        />
        {camera ? null : (
          <View style={styles.loading}>
            <Text style={styles.loadingText}>{AppStrings.instance.loadingCamera}</Text>
          </View>
        )}
      </Pressable>
      {focus ? (
        <View
          pointerEvents="none"
          testID="camera-focus-ring"
          style={[
            styles.focusRing,
            { left: focus.x - FOCUS_RING_SIZE / 2, top: focus.y - FOCUS_RING_SIZE / 2 },
          ]}
        />
      ) : null}
      {files.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={AppStrings.instance.done}
          onPress={done}
          style={[styles.done, { top: size.height * 0.75 - 60 }]}
          testID="camera-done"
        >
          {/* Its own colours: a white arrow on the brand disc (a white tint would fill the disc). */}
          <AppIcon icon={AppIcons.instance.ic_arrow} iconHeight={40} iconWidth={40} />
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID="camera-done-badge">
              {args.singleReplace ? '' : String(files.length)}
            </Text>
          </View>
        </Pressable>
      ) : null}
      <SafeAreaView edges={['bottom']} style={styles.bottom} pointerEvents="box-none">
        {files.length > 0 ? (
          <PictureStrip files={files} onOpen={(index) => void openEditor(index)} />
        ) : null}
        <View style={styles.controls}>
          {args.singleReplace ? (
            <View style={styles.sideSpace} />
          ) : (
            <AppIcon
              icon={AppIcons.instance.ic_gallary}
              iconColor={AppColors.white}
              iconHeight={30}
              iconWidth={30}
              onClick={() => void pickFromGallery()}
              accessibilityLabel={AppStrings.instance.openGallery}
              testID="camera-gallery"
            />
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={AppStrings.instance.takePicture}
            onPress={() => void takePicture()}
            style={styles.shutter}
            testID="camera-shutter"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              flashAuto ? AppStrings.instance.flashAutomatic : AppStrings.instance.flashOff
            }
            onPress={() => setFlashAuto((auto) => !auto)}
            style={styles.sideSpace}
            testID="camera-flash"
          >
            <FlashIcon auto={flashAuto} color={AppColors.white} />
          </Pressable>
        </View>
        <Text style={styles.hint}>{AppStrings.instance.tapForPhoto}</Text>
      </SafeAreaView>
    </View>
  );
}

/**
 * Font styles are spread first, so the colour and size after them win. The badge has a minimum
 * width, not a fixed one, so that it can widen for longer counts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { ...poppins(500), color: AppColors.white, fontSize: 14 },
  focusRing: {
    position: 'absolute',
    width: FOCUS_RING_SIZE,
    height: FOCUS_RING_SIZE,
    borderRadius: FOCUS_RING_SIZE / 2,
    borderWidth: 1.5,
    borderColor: AppColors.white,
  },
  done: {
    position: 'absolute',
    right: 16,
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: AppColors.brandPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...poppins(500), color: AppColors.black, fontSize: 12 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: 8,
  },
  sideSpace: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  shutter: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 5,
    borderColor: AppColors.white,
  },
  hint: {
    ...poppins(400),
    color: AppColors.white,
    fontSize: 12,
    textAlign: 'center',
    paddingBottom: 12,
  },
  missingPage: { flex: 1, backgroundColor: AppColors.white },
  missingBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  missingText: { ...poppins(500), color: AppColors.grey, fontSize: 14 },
});

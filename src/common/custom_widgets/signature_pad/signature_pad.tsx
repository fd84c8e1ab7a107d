import { useEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { checkCapturedImage } from './captured_image_check';
import { captureFingerprint } from './fingerprint_capture';
import { SaveSignatureIcon } from './save_signature_icon';
import { SignatureController } from './signature_controller';
import { SignatureDrawingArea } from './signature_drawing_area';
import { exportSignaturePng } from './signature_raster';
import { FINGERPRINT_NOT_A_PICTURE } from './signature_texts';
import { AppColors } from '../../resources/app_colors';
import { AppStrings } from '../../resources/app_strings';
import { AppText } from '../../resources/app_text';
import { decodeBase64, encodeBase64 } from '../../utils/file_base64';
import { CustomTabBar } from '../tabs/custom_tab_bar';
import { TabController } from '../tabs/tab_controller';
import type { Flow } from '../../base/flow';
import { useScreenVisit } from '../../base/screen_visit_host';

const PAD_HEIGHT = 150;
const SIGNATURE_TAB = 0;
const FINGER_PRINT_TAB = 1;

export interface SignaturePadProps {
  /**
   * Receives the picture as base64 text with whether it is a fingerprint, or nothing when the
   * pad was cleared (with whether the "Finger Print" tab is now chosen).
   */
  onChanged: (base64: string | undefined, isBiometric: boolean) => void;
  /** The stored picture as base64 text, shown instead of the drawing area. */
  initialValue?: string | null;
  /** Read once, when the pad is first shown. */
  isMandatory?: boolean | null;
  /** The pad opens on the "Finger Print" tab; read once. */
  isBiometric?: boolean | null;
}

function decodeStored(text: string | null | undefined): Uint8Array | undefined {
  if (!text) return undefined;
  try {
    return decodeBase64(text);
  } catch {
    return undefined;
  }
}

function pictureUri(bytes: Uint8Array): string {
  const check = checkCapturedImage(bytes);
  const type = check.accepted ? check.format : 'png';
  return `data:image/${type};base64,${encodeBase64(bytes)}`;
}

/**
 * The one signature input of the app: a drawn signature exported as a PNG, or a fingerprint
 * captured by the maker's companion app, its bytes as the capture gave them. Either way the
 * caller gets the picture as base64, and every request sends that text as it stands.
 */
export function SignaturePad(props: SignaturePadProps): ReactElement {
  const strings = AppStrings.instance;
  const [controller] = useState(() => new SignatureController());
  const [isMandatory] = useState(() => props.isMandatory ?? false);
  const [tabs] = useState(
    () => new TabController(2, props.isBiometric ? FINGER_PRINT_TAB : SIGNATURE_TAB),
  );
  const tab = useSyncExternalStore(
    tabs.subscribe,
    () => tabs.index,
    () => tabs.index,
  );
  const [imageBytes, setImageBytes] = useState<Uint8Array>();
  const visit = useScreenVisit();
  const mounted = useRef(true);
  const onChanged = useRef(props.onChanged);

  useEffect(() => {
    onChanged.current = props.onChanged;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      controller.dispose();
      tabs.dispose();
    };
  }, [controller, tabs]);

  // A stored picture from the caller is shown again on every rebuild.
  const shown = decodeStored(props.initialValue) ?? imageBytes;

  const clearPad = (fingerPrintChosen: boolean) => {
    setImageBytes(undefined);
    controller.clear();
    onChanged.current(undefined, fingerPrintChosen);
  };

  const switchTab = (index: number) => tabs.animateTo(index);

  const keep = (bytes: Uint8Array, isFingerPrint: boolean) => {
    setImageBytes(bytes);
    onChanged.current(encodeBase64(bytes), isFingerPrint);
  };

  const capture = async (flow: Flow) => {
    const outcome = await captureFingerprint();
    if (!mounted.current) return;
    if (outcome.kind === 'captured') {
      keep(outcome.bytes, true);
      return;
    }
    switchTab(SIGNATURE_TAB);
    if (outcome.kind === 'notInstalled') flow.toast(strings.biometricAppNotInstalled);
    if (outcome.kind === 'unreadable') flow.toast(FINGERPRINT_NOT_A_PICTURE);
  };

  const warnBeforeCapture = (onTabChange: boolean) =>
    visit.run('fingerprint', async (flow) => {
      const end = await flow.dialog({
        title: strings.warning,
        message: strings.fingerPrintWarningMessage,
        buttonText: strings.continueCaption,
      });
      if (end === 'button') await capture(flow);
      else if (end === 'closeIcon' && onTabChange) switchTab(SIGNATURE_TAB);
    });

  /** Every change of tab, by a tap or by the pad itself, empties the pad. */
  const onTabChanged = (index: number) => {
    if (!mounted.current) return;
    clearPad(index === FINGER_PRINT_TAB);
    if (index === FINGER_PRINT_TAB) void warnBeforeCapture(true);
  };
  const tabChanged = useRef(onTabChanged);
  useEffect(() => {
    tabChanged.current = onTabChanged;
  });
  useEffect(() => tabs.subscribe(() => tabChanged.current(tabs.index)), [tabs]);

  const saveSignature = () =>
    visit.run('save-signature', (flow) => {
      if (controller.isEmpty) {
        flow.toast(strings.pleaseDrawSaveYourSignature, 2, 'top');
        return;
      }
      keep(exportSignaturePng(controller.strokes), false);
    });

  const tryAgain = () => {
    clearPad(tab === FINGER_PRINT_TAB);
    if (tab === FINGER_PRINT_TAB) void warnBeforeCapture(false);
  };

  return (
    <View testID="signature-pad">
      <AppText.smallGreySemiBold text={strings.signature} isAsteriskVisible={isMandatory} />
      <CustomTabBar
        controller={tabs}
        tabs={[strings.signature, strings.fingerPrint]}
        isScrollable={false}
      />
      <View style={styles.panel}>
        {shown ? (
          <Image
            testID="signature-picture"
            source={{ uri: pictureUri(shown) }}
            style={styles.picture}
            resizeMode={tab === SIGNATURE_TAB ? 'stretch' : 'contain'}
          />
        ) : (
          <SignatureDrawingArea controller={controller} height={PAD_HEIGHT} />
        )}
      </View>
      <View style={styles.actions}>
        {tab === SIGNATURE_TAB ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={strings.saveSignature}
            onPress={() => void saveSignature()}
            style={styles.save}
            testID="signature-save"
          >
            <SaveSignatureIcon color={shown ? AppColors.green : AppColors.greyG1} />
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          onPress={tryAgain}
          style={styles.tryAgain}
          testID="signature-try-again"
        >
          <AppText.smallGreyG1Regular text={strings.tryAgain} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.pageBackground, padding: 8 },
  picture: { height: PAD_HEIGHT, width: '100%' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  save: { padding: 8 },
  tryAgain: { paddingHorizontal: 8, paddingVertical: 10 },
});

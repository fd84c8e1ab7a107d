/*
 * Shows either the camera view or the details of one person, with two cards for marking in and
 * out. The person shown is read from the shared attendance provider, not from `argument`, which
 * decides just whether scanning comes first. A scanned text goes to the provider's
 * `handleQRScanResult`, and the details appear once the provider holds a result. A press on a card
 * sends the direction to `captureAttendanceOffline`. Both calls run through the screen visit,
 * under different keys.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppData } from '../../../common/base/app_data';
import { AppRoutes } from '../../../common/utils/route_names';
import type { RouteScreenProps } from '../../../common/routing/route_row';
import type { Flow } from '../../../common/base/flow';
import { useScreenVisit } from '../../../common/base/screen_visit_host';
import { useProvider } from '../../../common/base/state_holders';
import { CommonAppBar } from '../../../common/custom_widgets/app_bar/common_app_bar';
import { AppIcon } from '../../../common/custom_widgets/app_icon/app_icon';
import { CommonScreen } from '../../../common/custom_widgets/common_screen/common_screen';
import { placeText } from '../../../common/custom_widgets/form/location_texts';
import { usePageKey } from '../../../common/custom_widgets/common_screen/use_page_key';
import { AppIconWithTextLarger } from '../../../common/custom_widgets/tiles/app_icon_with_text_larger';
import { AppColors } from '../../../common/resources/app_colors';
import { AppIcons } from '../../../common/resources/app_icons';
import { AppText } from '../../../common/resources/app_text';
import { Validation } from '../../../common/utils/validation';
import { AttendanceProvider } from '../provider/attendance_provider';
import type { QRResultUiModel } from '../ui_models/qr_result_ui_model';
import { AttendanceStrings as S } from './attendance_strings';
import { QrCodeScanView } from './qr_code_scan_view';

/**
 * These two serve as the backgrounds of the mark cards, green for mark-in and red for mark-out;
 * the validity line does not take its colours from here.
 */
const VALID_GREEN = '#149359';
const INVALID_RED = '#EB3033';
const validation = new Validation();

/**
 * Gives the dash for undefined and for an empty string, whatever `isValid` answers for them. The
 * extra `text` test also narrows the type to a string for the compiler.
 */
function shown(text: string | undefined): string {
  return validation.isValid(text) && text ? text : S.dash;
}

/**
 * A missing value still leaves its row in place, with the dash from `shown`, so the layout is the
 * same for each person.
 */
function InfoRow({ label, value }: { label: string; value: string | undefined }): ReactElement {
  return (
    <View style={styles.row}>
      <AppText.xsmallGreyRegular text={label} />
      <AppText.smallBrandSecondarySemiBold text={shown(value)} />
    </View>
  );
}

/**
 * `enabled` does three things at once: it blocks the press, announces the state to accessibility
 * services and fades the card to an opacity of 0.2.
 */
function MarkCard(props: {
  label: string;
  icon: string;
  colour: string;
  enabled: boolean;
  onPress: () => void;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      aria-disabled={!props.enabled}
      disabled={!props.enabled}
      onPress={props.onPress}
      style={[styles.markCard, { backgroundColor: props.colour, opacity: props.enabled ? 1 : 0.2 }]}
    >
      <AppIconWithTextLarger icon={props.icon} backgroundColor={props.colour} text={props.label} />
    </Pressable>
  );
}

/** The person on the provider, with the card's validity and the mark-in and mark-out cards. */
function InducteeBlock({
  inductee,
  onMark,
}: {
  /**
   * Its fields may be undefined; the rows pass them through `shown`, so this block needs no checks
   * of its own.
   */
  inductee: QRResultUiModel;
  onMark: (isMarkIn: boolean) => void;
}): ReactElement {
  // An undefined validity counts as invalid. In that case the hint to contact the administrator
  // appears and both mark cards are disabled, so no punch can start from here.
  const valid = inductee.isIdCardValid === true;
  const icons = AppIcons.instance;
  return (
    <ScrollView contentContainerStyle={styles.block}>
      <InfoRow label={S.name} value={inductee.inducteeFullName} />
      <InfoRow label={S.category} value={inductee.categoryName} />
      <InfoRow label={S.contractorFirmName} value={inductee.contractorFirmName} />
      <InfoRow label={S.inducteeId} value={inductee.inducteeId} />
      <InfoRow label={S.geolocation} value={placeText(inductee.geolocation)} />
      <View style={styles.validity} testID="card-validity">
        <AppText.idCardValidInvalidText
          text={valid ? S.cardValid : S.cardInvalid}
          isValid={valid}
        />
        <AppIcon
          icon={valid ? icons.ic_id_valid : icons.ic_id_invalid}
          iconHeight={32}
          iconWidth={32}
        />
      </View>
      {valid ? null : (
        <View style={styles.centre}>
          <AppText.xsmallGreyRegular text={S.contactAdmin} />
        </View>
      )}
      <View style={styles.marks}>
        <MarkCard
          label={S.markOut}
          icon={icons.ic_mark_out}
          colour={INVALID_RED}
          enabled={valid}
          onPress={() => onMark(false)}
        />
        <MarkCard
          label={S.markIn}
          icon={icons.ic_mark_in}
          colour={VALID_GREEN}
          enabled={valid}
          onPress={() => onMark(true)}
        />
      </View>
    </ScrollView>
  );
}

// Back opens a new QR attendance screen over this one.
const backToQrScan = (flow: Flow) =>
  void flow.push(AppRoutes.qrCodeListScreen, AppData.instance().qrAttendanceEntitlements);

/**
 * "Inductee Info": opened without an argument it scans a card first; opened from a search row
 * it shows the person already chosen.
 */
export function QrCodeResultScreen({
  argument,
}: RouteScreenProps<QRResultUiModel | undefined>): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(AttendanceProvider);
  // The argument is consulted for the first render alone; after that, `onScanned` is what ends
  // scanning.
  const [scanning, setScanning] = useState(() => argument === undefined);

  // The provider outlives this screen's scan and may still hold an earlier person. The result is
  // cleared while the camera is showing, so that person is not what appears when scanning ends.
  // With an argument the provider's result is left alone, because it is what the body shows.
  useEffect(() => {
    if (argument === undefined) provider.clearQrResult();
  }, [argument, provider]);

  // The card check and the punch are flows of this screen: what follows them (the success
  // screen, closing this screen) happens only while it is shown; a second tap joins a punch.
  // While their steps run the screen's frame covers it (its own busy state).
  const visit = useScreenVisit();
  // Leaving scanning mode takes the camera view off the screen before the check has its answer.
  // Cancel arrives here too, as an empty text, so `handleQRScanResult` has to accept one.
  const onScanned = (text: string) => {
    setScanning(false);
    void visit.run('check', (flow) => provider.handleQRScanResult(text, flow));
  };
  // The direction is part of the key: `mark(true)` runs as 'punch:IN' and `mark(false)` as
  // 'punch:OUT'. A repeated tap joins a run of its own direction, not one of the other.
  const mark = (isMarkIn: boolean) =>
    void visit.run(`punch:${isMarkIn ? 'IN' : 'OUT'}`, (flow) =>
      provider.captureAttendanceOffline(isMarkIn, flow),
    );

  // There are three cases: the camera while scanning, the details once a result exists, and an
  // empty body in between, for example while a scanned card is still being checked.
  const inductee = provider.qrResultUiModel;
  const body = scanning ? (
    <QrCodeScanView onResult={onScanned} />
  ) : (
    <View style={styles.fill}>
      {inductee ? <InducteeBlock inductee={inductee} onMark={mark} /> : null}
    </View>
  );

  // The back handler reads the entitlements from AppData when back is pressed, not when this
  // renders. They become the argument of the QR attendance screen, which takes its scan and search
  // permissions from them.
  return CommonScreen.commonScreenWithAppbar({
    pageKey,
    noDefaultPadding: true,
    buildScreenColor: AppColors.white,
    appbarWidget: (
      <CommonAppBar
        title={S.inducteeInfo}
        backgroundColor={AppColors.white}
        onBackClick={backToQrScan}
      />
    ),
    body,
  });
}

/**
 * Both cards have `flex: 1`, so they share the row equally. In a body 360 wide, the padding of 16
 * on each side leaves 328, and the gap of 12 leaves 158 for each card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { padding: 16, gap: 14 },
  row: { gap: 4 },
  validity: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  centre: { alignItems: 'center' },
  marks: { flexDirection: 'row', gap: 12, marginTop: 16 },
  markCard: {
    flex: 1,
    borderRadius: 12,
    alignItems: 'center',
    elevation: 7,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 7,
    shadowOffset: { width: 0, height: 3 },
  },
});

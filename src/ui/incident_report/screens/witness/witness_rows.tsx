/*
 * Draws one witness as a folded row that opens on a signature pad and the submission date and
 * place. The row keeps no state of its own: person, index and kind come in as props, and signing,
 * removing and editing go out through callbacks, so a change shows only when the parent passes an
 * updated person. The `isOther` flag decides the test IDs, the first mark at the end of the row
 * and which date is shown.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../../common/custom_widgets/app_icon/app_icon';
import { CustomListExpansionTile } from '../../../../common/custom_widgets/expansion_tile/custom_list_expansion_tile';
import { DateAndLocationWidget } from '../../../../common/custom_widgets/form/date_and_location_widget';
import { SignaturePad } from '../../../../common/custom_widgets/signature_pad/signature_pad';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppIcons } from '../../../../common/resources/app_icons';
import { EdgeInsets } from '../../../../common/resources/edge_insets';
import { DateTimeUtil } from '../../../../common/utils/date_time_util';
import type { PersonsListUIModel } from '../../../../common/common_models/persons_list_ui_model';
import { IncidentReportStrings as S } from '../incident_report_strings';
import { WitnessListCard } from './witness_list_card';

/**
 * Used in the accessibility labels of the marks. The trim drops the joining space when a part is
 * missing: with only the last name "Rao", " Rao" becomes "Rao", and with no names the result is
 * empty.
 */
const fullName = (person: PersonsListUIModel) =>
  `${person.firstName ?? ''} ${person.lastName ?? ''}`.trim();

/** The grey signature mark with a dot: red while the witness has not signed, green after. */
function SignatureState({ isSigned }: { isSigned: boolean }): ReactElement {
  // `accessible` makes the icon and dot one element for screen readers, and the label says in
  // words what the dot says by colour alone.
  return (
    <View
      style={styles.signature}
      accessible
      accessibilityLabel={isSigned ? S.signed : S.notSigned}
      testID={isSigned ? 'ir-witness-signed' : 'ir-witness-unsigned'}
    >
      <AppIcon icon={AppIcons.instance.ic_edit_sign_icon} iconHeight={16} iconWidth={16} />
      <View style={[styles.dot, { backgroundColor: isSigned ? AppColors.green : AppColors.red }]} />
    </View>
  );
}

export interface WitnessRowProps {
  person: PersonsListUIModel;
  /**
   * The position in the witness's own list, counted from 0. Both lists start at 0, so the kind is
   * part of the test IDs too, as in `ir-other-witness-0`.
   */
  index: number;
  /** Other witnesses show the time they were stamped; internal ones the time now. */
  isOther: boolean;
  /**
   * Called with an undefined signature when the pad no longer holds one, for example after a
   * change of tab; the flag then still tells the kind now selected.
   */
  onSigned: (signature: string | undefined, isBiometric: boolean) => void;
  onRemove: () => void;
  /**
   * Read only for other witnesses, whose rows have an edit icon; an internal row ignores it.
   */
  onEdit?: () => void;
}

/** One witness: a folded row with its marks that opens on the signature pad. */
export function WitnessRow(props: WitnessRowProps): ReactElement {
  const { person } = props;
  const name = fullName(person);
  const kind = props.isOther ? 'other' : 'internal';
  // Internal rows show the signed mark where other witnesses have the edit icon, and an empty
  // signature counts as not signed for that mark. The pad opens as biometric only if
  // `signatureType` is exactly `'biometric'`, so a witness without a type gets the other tab.
  // `dateText` stays undefined for internal witnesses, which leaves the time to the date widget.
  return (
    <CustomListExpansionTile
      testID={`ir-${kind}-witness-${props.index}`}
      title={<WitnessListCard person={person} />}
      initiallyExpanded={false}
      maintainState
      tilePadding={EdgeInsets.zero}
      childrenPadding={EdgeInsets.symmetric({ horizontal: 8, vertical: 8 })}
      trailing={
        <View style={styles.marks}>
          {props.isOther ? (
            <AppIcon
              testID={`ir-${kind}-witness-edit-${props.index}`}
              icon={AppIcons.instance.ic_edit}
              iconHeight={18}
              iconWidth={18}
              onClick={props.onEdit}
              accessibilityLabel={`${S.editWitness} ${name}`}
            />
          ) : (
            <SignatureState isSigned={Boolean(person.witnessSignature)} />
          )}
          <AppIcon
            testID={`ir-${kind}-witness-remove-${props.index}`}
            icon={AppIcons.instance.ic_close_orange}
            iconHeight={18}
            iconWidth={18}
            onClick={props.onRemove}
            accessibilityLabel={`${S.remove} ${name}`}
          />
        </View>
      }
    >
      <SignaturePad
        initialValue={person.witnessSignature}
        isBiometric={person.signatureType === 'biometric'}
        isMandatory
        onChanged={props.onSigned}
      />
      <DateAndLocationWidget
        dateText={
          props.isOther
            ? new DateTimeUtil().getDateWithMonthYearAndTimeWithAMPM(person.dateOfSubmission)
            : undefined
        }
      />
    </CustomListExpansionTile>
  );
}

/**
 * Each radius is half the side, 14 of 28 and 3 of 6, which makes the mark and its dot circles. The
 * dot is placed absolutely so that it lies over the corner without moving the centred icon.
 */
const styles = StyleSheet.create({
  marks: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  signature: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: AppColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { position: 'absolute', top: 2, right: 2, width: 6, height: 6, borderRadius: 3 },
});

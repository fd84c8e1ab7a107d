import { Openings } from '../../../../common/base/opening';
import type { UserQuestions } from '../../../../common/base/user_questions';
import { LocationUtils } from '../../../../common/utils/location_utils';
import type { AppFile } from '../../../../common/utils/platform/app_file_system';
import { localIsoString } from '../../../work_permit/utils/local_time';
import type { OtherRepresentativeUiModel } from '../../ui_models/other_representative_ui_model';
import type { AnswerSheet } from '../sheet/answer_sheet';
import { signatureKind } from '../signature_kind';

/** One opening of the other-representative form: its working signature. */
export interface RepresentativeFormState {
  signature?: string;
  isBiometric: boolean;
}

/** What the form adds or puts in place of the entry it was opened with. */
export interface RepresentativeEntry {
  photo: AppFile | undefined;
  firstName: string;
  lastName: string;
  signature: string | undefined;
  isBiometric: boolean;
  /** The entry the form was opened with; none adds a new one. */
  editing?: OtherRepresentativeUiModel;
}

/**
 * The other representatives who countersign the opened sheet on the spot: the form's working
 * signature (one opening per form: empty for a new one, the entry's own for an edit) and the
 * sheet's list, which every change lands on only while that sheet is still open.
 */
export class RepresentativeForm {
  readonly openings: Openings<RepresentativeFormState>;

  constructor(
    private readonly sheet: AnswerSheet,
    notify: () => void,
  ) {
    this.openings = new Openings<RepresentativeFormState>(() => ({ isBiometric: false }), notify);
  }

  get state(): RepresentativeFormState {
    return this.openings.state;
  }

  /** Opens the form: empty for a new representative; an edit starts from the entry's signature. */
  open(editing?: OtherRepresentativeUiModel): void {
    const state = this.openings.open().state;
    if (!editing) return;
    state.signature = editing.signature || undefined;
    state.isBiometric = editing.signatureType === 'biometric';
  }

  sign(signature: string | undefined, isBiometric: boolean): void {
    this.openings.current.update((state) => {
      state.signature = signature;
      state.isBiometric = isBiometric;
    });
  }

  /**
   * Adds a representative to the sheet, or replaces `editing` in place. An edit without a new
   * photo or signature keeps the entry's own, stored ones included. The position is read for
   * `questions` (the form's flow: its dialogs only while the form is shown); without one the
   * entry has no place.
   */
  async add(questions: UserQuestions, entry: RepresentativeEntry): Promise<void> {
    const sheet = this.sheet.current;
    const location = await new LocationUtils().getLocationDetails(questions);
    const { photo, editing, signature } = entry;
    const decimal = (value: number | undefined) =>
      value === undefined ? undefined : String(value);
    const signed = signature !== undefined && signature !== '';
    const person: OtherRepresentativeUiModel = {
      firstName: entry.firstName,
      lastName: entry.lastName,
      signature: signed ? signature : (editing?.signature ?? ''),
      signatureType: signed
        ? signatureKind(entry.isBiometric)
        : (editing?.signatureType ?? 'signature'),
      storedSignature: signed ? undefined : editing?.storedSignature,
      dateTime: localIsoString(new Date()),
      geolocation: location
        ? {
            locationAddress: location.address,
            latitude: decimal(location.latitude),
            longitude: decimal(location.longitude),
            altitude: decimal(location.altitude),
          }
        : undefined,
      photoFile: photo ?? editing?.photoFile,
      uploadFile: photo ?? editing?.uploadFile,
      profilePic: photo ? { customPath: photo.uri } : editing?.profilePic,
    };
    sheet.update((state) => {
      const at = editing ? state.otherRepresentatives.indexOf(editing) : -1;
      state.otherRepresentatives =
        at >= 0
          ? state.otherRepresentatives.map((each, index) => (index === at ? person : each))
          : [...state.otherRepresentatives, person];
    });
  }

  remove(position: number): void {
    this.sheet.current.update((state) => {
      state.otherRepresentatives = state.otherRepresentatives.filter((_, at) => at !== position);
    });
  }

  /** A listed representative signs again: the new signature replaces its own. */
  signListed(position: number, signature: string | undefined, isBiometric: boolean): void {
    this.sheet.current.update((state) => {
      const person = state.otherRepresentatives[position];
      if (!person) return;
      state.otherRepresentatives = state.otherRepresentatives.map((each, at) =>
        at === position
          ? {
              ...each,
              signature: signature ?? '',
              signatureType: signatureKind(isBiometric),
              storedSignature: signature ? undefined : each.storedSignature,
            }
          : each,
      );
    });
  }
}

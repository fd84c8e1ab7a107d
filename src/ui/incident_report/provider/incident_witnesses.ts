import type { LocationDetails } from '../../../common/common_models/location_details';
import type { PersonsListUIModel } from '../../../common/common_models/persons_list_ui_model';
import type { AppFile } from '../../../common/utils/platform/app_file_system';

/** How a witness signed: drawn on the pad, or by fingerprint. */
export type SignatureType = 'signature' | 'biometric';

/**
 * An internal witness of one report: the person as the people list gave them (shared with
 * the picker, read and never written) and, beside it, what belongs to this report alone: the
 * signature and the time and place the witness was added.
 */
export interface WitnessEntry {
  readonly person: PersonsListUIModel;
  signature?: string;
  signatureType?: SignatureType;
  dateOfSubmission: string;
  locationOfSubmission: LocationDetails;
}

/** The fields of an other witness as its form gives them. */
export interface OtherWitnessEntry {
  photo: AppFile;
  firstName: string;
  lastName: string;
  contactNumber: string;
  signature: string;
  isBiometric: boolean;
}

export const signatureTypeOf = (isBiometric: boolean): SignatureType =>
  isBiometric ? 'biometric' : 'signature';

/**
 * The internal witnesses chosen in the picker, each stamped now: a witness who was already on
 * the report keeps the signature given on it; every other starts unsigned.
 */
export function chosenWitnesses(
  chosen: readonly PersonsListUIModel[],
  earlier: readonly WitnessEntry[],
  stamp: { dateOfSubmission: string; locationOfSubmission: LocationDetails },
): WitnessEntry[] {
  return chosen.map((person) => {
    const kept = earlier.find((entry) => entry.person.witnessId === person.witnessId);
    return {
      person,
      signature: kept?.signature,
      signatureType: kept?.signatureType,
      dateOfSubmission: stamp.dateOfSubmission,
      locationOfSubmission: { ...stamp.locationOfSubmission },
    };
  });
}

/** The witness as the report shows and sends them: a record of its own, never the shared row. */
export function witnessRecord(entry: WitnessEntry): PersonsListUIModel {
  return {
    ...entry.person,
    isCheck: true,
    witnessSignature: entry.signature,
    signatureType: entry.signatureType,
    dateOfSubmission: entry.dateOfSubmission,
    locationOfSubmission: { ...entry.locationOfSubmission },
  };
}

/** An injured person as the report sends them: a record of its own, ticked. */
export function injuredRecord(person: PersonsListUIModel): PersonsListUIModel {
  return { ...person, isCheck: true };
}

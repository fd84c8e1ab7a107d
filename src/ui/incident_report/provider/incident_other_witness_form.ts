import { Openings, type Opening } from '../../../common/base/opening';
import type { PersonsListUIModel } from '../../../common/common_models/persons_list_ui_model';

/** One opening of the other-witness form: the witness it edits and the signature it holds. */
export interface OtherWitnessFormState {
  /** The record the form edits; none when it adds a witness. */
  editing?: PersonsListUIModel;
  signature?: string;
  isBiometric: boolean;
}

const blankForm = (): OtherWitnessFormState => ({ isBiometric: false });

/**
 * The other-witness form, one opening at a time: it opens on the witness it edits (that
 * witness's own signature and its kind) or, for a new witness, with no signature on the
 * drawing tab; nothing of the witness shown before carries over.
 */
export class OtherWitnessFormPart {
  readonly openings: Openings<OtherWitnessFormState>;

  constructor(changed: () => void) {
    this.openings = new Openings(blankForm, changed);
  }

  get state(): OtherWitnessFormState {
    return this.openings.state;
  }

  open(editing: PersonsListUIModel | undefined): Opening<OtherWitnessFormState> {
    const opening = this.openings.open();
    opening.update((state) => {
      state.editing = editing;
      state.signature = editing?.witnessSignature;
      state.isBiometric = editing?.signatureType === 'biometric';
    });
    return opening;
  }

  /** The form's signature pad saved (none: cleared). */
  sign(signature: string | undefined, isBiometric: boolean, opening = this.openings.current): void {
    opening.update((state) => {
      state.signature = signature;
      state.isBiometric = isBiometric;
    });
  }
}

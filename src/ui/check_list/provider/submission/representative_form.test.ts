/*
 * Runs the representative form against a real AnswerSheet and checks which opening and which list
 * entry a change reaches. Each test builds its own pair through formOf, so no state passes between
 * them. The form writes to the sheet's current opening, and the list is read back from the sheet.
 */
import type { OtherRepresentativeUiModel } from '../../ui_models/other_representative_ui_model';
import { AnswerSheet, type AnswerSheetReads } from '../sheet/answer_sheet';
import { RepresentativeForm } from './representative_form';
import { standaloneFlow } from '../../../../common/base/standalone_flow';

const photo = { uri: 'file:///rep.jpg', name: 'rep.jpg' };
const entry = (firstName: string, signature = 'c2ln') => ({
  photo,
  firstName,
  lastName: 'Rao',
  signature,
  isBiometric: false,
});

function formOf() {
  const sheet = new AnswerSheet({} as AnswerSheetReads, () => undefined);
  return { sheet, form: new RepresentativeForm(sheet, () => undefined) };
}

describe('the other representatives', () => {
  it('an add that comes after its sheet was left lands nowhere', async () => {
    const { sheet, form } = formOf();
    const adding = form.add(standaloneFlow(), entry('Ana'));
    // add takes hold of the current opening before its first await, so this later opening is not
    // the one its update is bound to.
    sheet.openings.open();
    await adding;
    expect(sheet.state.otherRepresentatives).toEqual([]);
  });

  it('an edit replaces its entry in place, keeping the stored signature unless signed again', async () => {
    const { sheet, form } = formOf();
    const stored: OtherRepresentativeUiModel = {
      firstName: 'Meena',
      lastName: 'Rao',
      signature: '',
      signatureType: 'signature',
      storedSignature: { filename: 'seed-rep.png' },
      dateTime: '2026-03-04T09:58:00.000',
    };
    await form.add(standaloneFlow(), entry('Asha'));
    sheet.state.otherRepresentatives = [...sheet.state.otherRepresentatives, stored];
    form.open(stored);
    expect(form.state.signature).toBeUndefined();
    // An empty signature counts as not signed, which keeps the stored file. indexOf finds `stored`
    // by identity at position 1; a copy of it would be appended as a third entry.
    await form.add(standaloneFlow(), {
      ...entry('Meena', ''),
      photo: undefined,
      lastName: 'Iyer',
      editing: stored,
    });
    expect(sheet.state.otherRepresentatives.map((each) => [each.firstName, each.lastName])).toEqual(
      [
        ['Asha', 'Rao'],
        ['Meena', 'Iyer'],
      ],
    );
    expect(sheet.state.otherRepresentatives[1].storedSignature).toEqual({
      filename: 'seed-rep.png',
    });
    // A non-empty signature clears storedSignature; an empty one would leave it in place.
    form.signListed(1, 'bmV3', true);
    expect(sheet.state.otherRepresentatives[1]).toMatchObject({
      signature: 'bmV3',
      signatureType: 'biometric',
      storedSignature: undefined,
    });
  });

  it('opens the form empty for a new representative', () => {
    const { form } = formOf();
    form.sign('c2ln', true);
    // Opening starts a new form state, so the signature given just before stays with the previous
    // opening.
    form.open();
    expect([form.state.signature, form.state.isBiometric]).toEqual([undefined, false]);
  });
});

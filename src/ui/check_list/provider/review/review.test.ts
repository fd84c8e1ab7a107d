/*
 * Exercises `Review` alone over two in-memory reason rows, checking that ticks belong to the
 * current opening and are keyed by reason, while the shared rows stay unticked.
 */
import type { CheckBoxListTileModel } from '../../../../common/common_models/check_box_list_tile_model';
import { Review } from './review';

const REASONS: CheckBoxListTileModel[] = [
  { index: 1, id: 'rr-1', title: 'Photos do not show the work front', isSelected: false },
  { index: 2, id: 'rr-2', title: 'Signature missing', isSelected: false },
];

describe('the review', () => {
  it('keeps its ticks beside the shared reason rows and hands the record copies', () => {
    const review = new Review(
      () => REASONS,
      () => undefined,
    );
    review.start();
    // The argument is a position in the list, so 1 ticks `rr-2`, not the row whose own `index`
    // field is 1.
    review.tick(1, true);
    expect(review.hasTickedReason()).toBe(true);
    expect(review.reasonsWithTicks().map((each) => each.isSelected)).toEqual([false, true]);
    expect(REASONS.map((each) => each.isSelected)).toEqual([false, false]);
  });

  it('starts each opening unsigned, without comment and with no tick', () => {
    const review = new Review(
      () => REASONS,
      () => undefined,
    );
    review.start();
    review.writeComment('  seen on site ');
    review.sign('c2ln', true);
    review.tick(0, true);
    expect([review.state.comment, review.state.signatureType]).toEqual([
      'seen on site',
      'biometric',
    ]);
    // Reopening has to build a new `Set`; one shared between openings would carry the `rr-1` tick
    // over.
    review.start();
    expect([review.state.comment, review.state.signature, review.hasTickedReason()]).toEqual([
      undefined,
      undefined,
      false,
    ]);
  });

  it('ticks follow the reason when the reasons are loaded again', () => {
    let rows = REASONS;
    const review = new Review(
      () => rows,
      () => undefined,
    );
    review.tick(0, true);
    // The reload swaps the order and copies `rr-1` into a new object, so only its `id` can still
    // lead to the tick, not position or identity.
    rows = [REASONS[1], { ...REASONS[0] }];
    expect(review.reasonsWithTicks().map((each) => [each.id, each.isSelected])).toEqual([
      ['rr-2', false],
      ['rr-1', true],
    ]);
  });
});

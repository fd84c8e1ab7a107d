// Test support: the loads of the toolbox-training fakes, whose answers a test can hold back.
import { HeldAnswers as NamedHeldAnswers } from '../../../../common/testing/held_answers';

/** The loads of the toolbox-training fakes, by name. */
export type FakeLoad =
  | 'page'
  | 'details'
  | 'activities'
  | 'reviewers'
  | 'trainees'
  | 'instructions'
  | 'documents'
  | 'permits'
  | 'trades'
  | 'firms'
  | 'close'
  | 'create'
  | 'delete'
  | 'location';

/** The held answers of the toolbox-training fakes. */
export class HeldAnswers extends NamedHeldAnswers<FakeLoad> {}

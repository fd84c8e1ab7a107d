/*
 * Supplies blank views of fixed size to put between other views. Each getter picks a length from
 * `SpacingSteps` and hands it to one of two small builders. The `Spacing` object is shared and
 * holds no elements, so a change of length belongs in the steps.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { SpacingSteps } from './spacing_steps';

/**
 * Only the height is set, so the gap takes up length in a column without asking for a width.
 */
const vertical = (height: number): ReactElement => <View style={{ height }} />;
const horizontal = (width: number): ReactElement => <View style={{ width }} />;

/** Empty gaps between views: `<step>Vertical` is a gap in a column, `<step>Horizontal` in a row. */
export class Spacing {
  private static _instance: Spacing | undefined;

  static get instance(): Spacing {
    // Made on first use and then reused; the class has no state that callers could disturb through
    // it.
    return (Spacing._instance ??= new Spacing());
  }

  private constructor() {}

  /**
   * A getter, not a field, so each read creates a new element.
   */
  get xxxsmallVertical(): ReactElement {
    return vertical(SpacingSteps.xxxsmall);
  }
  get xxxsmallHorizontal(): ReactElement {
    return horizontal(SpacingSteps.xxxsmall);
  }
  get xxsmallVertical(): ReactElement {
    return vertical(SpacingSteps.xxsmall);
  }
  get xxsmallHorizontal(): ReactElement {
    return horizontal(SpacingSteps.xxsmall);
  }
  get xsmallVertical(): ReactElement {
    return vertical(SpacingSteps.xsmall);
  }
  get xsmallHorizontal(): ReactElement {
    return horizontal(SpacingSteps.xsmall);
  }
  get smallVertical(): ReactElement {
    return vertical(SpacingSteps.small);
  }
  get smallHorizontal(): ReactElement {
    return horizontal(SpacingSteps.small);
  }
  /**
   * Gives 14, which is less than the 16 of `mediumVertical`, despite the name.
   */
  get xmediumVertical(): ReactElement {
    return vertical(SpacingSteps.xmedium);
  }
  get xmediumHorizontal(): ReactElement {
    return horizontal(SpacingSteps.xmedium);
  }
  get mediumVertical(): ReactElement {
    return vertical(SpacingSteps.medium);
  }
  /**
   * The same 16 as `mediumVertical`, since both read `SpacingSteps.medium`.
   */
  get largeMediumVertical(): ReactElement {
    return vertical(SpacingSteps.medium);
  }
  get mediumHorizontal(): ReactElement {
    return horizontal(SpacingSteps.medium);
  }
  get largeVertical(): ReactElement {
    return vertical(SpacingSteps.large);
  }
  get largeHorizontal(): ReactElement {
    return horizontal(SpacingSteps.large);
  }
  get xlargeVertical(): ReactElement {
    return vertical(SpacingSteps.xlarge);
  }
  get xxlargeVertical(): ReactElement {
    return vertical(SpacingSteps.xxlarge);
  }
  get xxxlargeVertical(): ReactElement {
    return vertical(SpacingSteps.xxxlarge);
  }
  get xxxxxlargeVertical(): ReactElement {
    return vertical(SpacingSteps.xxxxxlarge);
  }
}

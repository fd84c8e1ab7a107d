import type { ReactElement } from 'react';
import { View } from 'react-native';

const vertical = (height: number): ReactElement => <View style={{ height }} />;
const horizontal = (width: number): ReactElement => <View style={{ width }} />;

/** Empty gaps between views: `<step>Vertical` is a gap in a column, `<step>Horizontal` in a row. */
export class Spacing {
  private static _instance: Spacing | undefined;

  static get instance(): Spacing {
    return (Spacing._instance ??= new Spacing());
  }

  private constructor() {}

  static readonly steps = {
    xxxsmall: 2,
    xxsmall: 4,
    xsmall: 8,
    small: 12,
    xmedium: 14,
    medium: 16,
    large: 20,
    xlarge: 24,
    xxlarge: 32,
    xxxlarge: 72,
    xxxxxlarge: 200,
  } as const;

  get xxxsmallVertical(): ReactElement {
    return vertical(Spacing.steps.xxxsmall);
  }
  get xxxsmallHorizontal(): ReactElement {
    return horizontal(Spacing.steps.xxxsmall);
  }
  get xxsmallVertical(): ReactElement {
    return vertical(Spacing.steps.xxsmall);
  }
  get xxsmallHorizontal(): ReactElement {
    return horizontal(Spacing.steps.xxsmall);
  }
  get xsmallVertical(): ReactElement {
    return vertical(Spacing.steps.xsmall);
  }
  get xsmallHorizontal(): ReactElement {
    return horizontal(Spacing.steps.xsmall);
  }
  get smallVertical(): ReactElement {
    return vertical(Spacing.steps.small);
  }
  get smallHorizontal(): ReactElement {
    return horizontal(Spacing.steps.small);
  }
  get xmediumVertical(): ReactElement {
    return vertical(Spacing.steps.xmedium);
  }
  get xmediumHorizontal(): ReactElement {
    return horizontal(Spacing.steps.xmedium);
  }
  get mediumVertical(): ReactElement {
    return vertical(Spacing.steps.medium);
  }
  get largeMediumVertical(): ReactElement {
    return vertical(Spacing.steps.medium);
  }
  get mediumHorizontal(): ReactElement {
    return horizontal(Spacing.steps.medium);
  }
  get largeVertical(): ReactElement {
    return vertical(Spacing.steps.large);
  }
  get largeHorizontal(): ReactElement {
    return horizontal(Spacing.steps.large);
  }
  get xlargeVertical(): ReactElement {
    return vertical(Spacing.steps.xlarge);
  }
  get xxlargeVertical(): ReactElement {
    return vertical(Spacing.steps.xxlarge);
  }
  get xxxlargeVertical(): ReactElement {
    return vertical(Spacing.steps.xxxlarge);
  }
  get xxxxxlargeVertical(): ReactElement {
    return vertical(Spacing.steps.xxxxxlarge);
  }
}

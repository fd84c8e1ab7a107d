/*
 * Holds the app's ready-made edge insets, built from a short scale of steps. The fields are filled
 * once, when `instance` is first read, and every later reader gets those same objects.
 */
import { EdgeInsets } from './edge_insets';

const XXXSMALL = 2;
const XXSMALL = 4;
const XSMALL = 8;
const SMALL = 12;
/**
 * `SpacingSteps` has these two names the other way round: there medium is 16 and xmedium 14. A
 * padding and a gap of the same name therefore differ.
 */
const MEDIUM = 14;
const XMEDIUM = 16;
const LARGE = 20;
const XLARGE = 24;

const all = (v: number) => EdgeInsets.all(v);
/**
 * Taken off the class as a plain function, so it is called without `EdgeInsets` as its `this`; the
 * arrow helpers around it keep the class in the call.
 */
const only = EdgeInsets.only;
const leftRight = (v: number) => EdgeInsets.symmetric({ horizontal: v });
const topBottom = (v: number) => EdgeInsets.symmetric({ vertical: v });

/** The app's paddings and margins: one step and the sides that get it (the others are 0). */
export class MarginPadding {
  private static _instance: MarginPadding | undefined;

  static get instance(): MarginPadding {
    // `??=` constructs on the first read only; the private constructor keeps other code from
    // making a second set.
    return (MarginPadding._instance ??= new MarginPadding());
  }

  private constructor() {}

  readonly xxxsmallAll = all(XXXSMALL);
  readonly xxxsmallBottom = only({ bottom: XXXSMALL });

  /**
   * Equal in value to `xxsmallAll`, but a separate field: a change to one does not reach the
   * other.
   */
  readonly xxSmallAll = all(XXSMALL);
  readonly xxsmallAll = all(XXSMALL);
  readonly xxsmallLeft = only({ left: XXSMALL });
  readonly xxsmallTop = only({ top: XXSMALL });
  readonly xxsmallRight = only({ right: XXSMALL });
  readonly xxsmallBottom = only({ bottom: XXSMALL });
  readonly xxsmallTopBottom = topBottom(XXSMALL);

  readonly xsmallAll = all(XSMALL);
  readonly xsmallLeft = only({ left: XSMALL });
  readonly xsmallTop = only({ top: XSMALL });
  readonly xsmallBottom = only({ bottom: XSMALL });
  readonly xsmallLeftRight = leftRight(XSMALL);
  readonly xsmallTopBottom = topBottom(XSMALL);

  readonly smallAll = all(SMALL);
  readonly smallLeft = only({ left: SMALL });
  readonly smallRight = only({ right: SMALL });
  readonly smallBottom = only({ bottom: SMALL });

  readonly mediumAll = all(MEDIUM);
  readonly mediumLeft = only({ left: MEDIUM });
  readonly mediumTop = only({ top: MEDIUM });
  readonly mediumBottom = only({ bottom: MEDIUM });
  readonly mediumLeftRight = leftRight(MEDIUM);
  readonly mediumTopBottom = topBottom(MEDIUM);
  /**
   * Three sides get 14 and the bottom, not named, stays 0.
   */
  readonly mediumLeftRightTop = only({ left: MEDIUM, top: MEDIUM, right: MEDIUM });
  readonly mediumLeftRightBottom = only({ left: MEDIUM, right: MEDIUM, bottom: MEDIUM });

  readonly xmediumAll = all(XMEDIUM);
  readonly xmediumLeftRight = leftRight(XMEDIUM);
  readonly xmediumTopBottom = topBottom(XMEDIUM);
  readonly xmediumLeftRightTop = only({ left: XMEDIUM, top: XMEDIUM, right: XMEDIUM });

  readonly largeAll = all(LARGE);
  readonly largeLeft = only({ left: LARGE });
  readonly largeBottom = only({ bottom: LARGE });
  readonly largeLeftRight = leftRight(LARGE);

  readonly xlargeAll = all(XLARGE);
  readonly xlargeTop = only({ top: XLARGE });
  readonly xlargeLeftRight = leftRight(XLARGE);
}

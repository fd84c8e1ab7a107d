/*
 * Holds four immutable side lengths and turns them into React Native padding or margin styles.
 */
import type { ViewStyle } from 'react-native';

/** Lengths on the four sides of a box, usable as padding or as margin. */
export class EdgeInsets {
  /**
   * The order is left, top, right, bottom, unlike the CSS shorthand, which starts at the top.
   */
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static readonly zero = new EdgeInsets(0, 0, 0, 0);

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  /**
   * For example, horizontal 16 and vertical 8 give left 16, top 8, right 16, bottom 8.
   */
  static symmetric({ horizontal = 0, vertical = 0 }): EdgeInsets {
    return new EdgeInsets(horizontal, vertical, horizontal, vertical);
  }

  static only({ left = 0, top = 0, right = 0, bottom = 0 }): EdgeInsets {
    return new EdgeInsets(left, top, right, bottom);
  }

  /**
   * Builds a new object on every read.
   */
  get padding(): ViewStyle {
    return {
      paddingLeft: this.left,
      paddingTop: this.top,
      paddingRight: this.right,
      paddingBottom: this.bottom,
    };
  }

  get margin(): ViewStyle {
    return {
      marginLeft: this.left,
      marginTop: this.top,
      marginRight: this.right,
      marginBottom: this.bottom,
    };
  }
}

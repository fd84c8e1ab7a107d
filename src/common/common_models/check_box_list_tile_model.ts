/** One row of a check-box list and of the removable chips built from it. */
export interface CheckBoxListTileModel {
  /** The number the list's builder gives the row, usually its position. */
  index?: number;
  /** The identifier sent to the server. */
  id?: string;
  title?: string;
  /** A second line shown under the title when present. */
  subtitle?: string;
  /** Ticked; every builder starts it false. */
  isSelected?: boolean;
}

/** One row of a radio list and of the removable chip built from it. */
export interface RadioButtonListTileModel {
  /** The number the list's builder gives the row, usually its position. */
  index?: number;
  /** The identifier sent to the server ("NA" for a "Not Applicable" row). */
  id?: string;
  title?: string;
  /** A second line shown under the title when present. */
  subtitle?: string;
  /** Chosen; every builder starts it false. */
  isSelected?: boolean;
}

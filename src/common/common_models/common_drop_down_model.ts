/** One choice of a drop-down list. */
export interface CommonDropDownModel {
  /** The value sent to the server: a fixed number, a code or a record id. */
  id?: string;
  /** The label shown. */
  lable?: string;
  /** A second text carried with the choice, such as a firm's contact number or a type's code. */
  extra?: string;
}

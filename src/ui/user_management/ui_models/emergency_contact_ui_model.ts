/*
 * Holds a page of contacts together with its own outcome: `isDataFound` and `errorMessage` are
 * what the emergency contact use case reports as success and message, while the status code goes
 * to the base class.
 */
import { UiModel } from '../../../common/base/ui_model';

/** One emergency contact, ready for display. */
export interface EmergencyContactDataUiModel {
  name: string;
  details: string;
  contactNumber: string;
}

/** One page of emergency contacts. */
export class EmergencyContactUiModel extends UiModel {
  total?: number;
  isDataFound = false;
  errorMessage = '';
  emergencyContacts: EmergencyContactDataUiModel[] = [];

  constructor(
    fields: {
      total?: number;
      isDataFound?: boolean;
      errorMessage?: string;
      emergencyContacts?: EmergencyContactDataUiModel[];
      statusCode?: number;
    } = {},
  ) {
    super({ statusCode: fields.statusCode });
    this.total = fields.total;
    // Not derived from the list: contacts passed without this flag still count as not found.
    this.isDataFound = fields.isDataFound ?? false;
    this.errorMessage = fields.errorMessage ?? '';
    this.emergencyContacts = fields.emergencyContacts ?? [];
  }
}

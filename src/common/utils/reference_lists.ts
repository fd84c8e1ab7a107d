import type { CommonDropDownModel } from '../common_models/common_drop_down_model';
import { toBeginningOfSentence } from './string_extensions';

function choices(labels: readonly string[]): CommonDropDownModel[] {
  return labels.map((lable, position) => ({ id: String(position + 1), lable }));
}

/** The relations offered for an emergency contact; each instance builds its list anew. */
export class EmergencyContactRelation {
  readonly emergencyContactRelationList: CommonDropDownModel[] = choices([
    'Mother',
    'Father',
    'Brother',
    'Sister',
    'Manager',
    'Spouse',
    'Son',
    'Other',
    'Daughter',
  ]);
}

/** The blood groups offered in the induction form; each instance builds its list anew. */
export class BloodGroups {
  readonly bloodGroupList: CommonDropDownModel[] = choices([
    'O+',
    'O-',
    'A+',
    'A-',
    'B+',
    'B-',
    'AB+',
    'AB-',
  ]);
}

/** The work-permit status labels and the trainee categories. */
export class TRQStatusConstants {
  readonly workPermitStatuses: string[] = [
    'Open',
    'In Review',
    'Accepted',
    'Rejected',
    'Resubmitted',
    'Suspended',
    'Audit Rejected',
    'Audit Accepted',
    'Closed',
  ];

  readonly traineeCategories: string[] = ['LABOUR', 'STAFF'].map((category) =>
    toBeginningOfSentence(category),
  );
}

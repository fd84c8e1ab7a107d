import { JPEG, RANDOM_JPG, type WriteContract } from './write_contract';
import { uploadedFileKeys } from './record_keys';

/** The place where the device was: both coordinates, the address and altitude when known. */
const GEOLOCATION_POSITION = ['geolocation[latitude]', 'geolocation[longitude]'];
const GEOLOCATION_REST = ['geolocation[locationAddress]', 'geolocation[altitude]'];

/** The optional keys of an assignee record ("assignee[id]" is the one it cannot lack). */
const ASSIGNEE_DETAILS = [
  'assignee[firstName]',
  'assignee[lastName]',
  'assignee[designation]',
  ...uploadedFileKeys('assignee[profilePic]'),
  'assignee[currentAssignee]',
  'assignee[userType]',
  'assignee[contractorFirm][contractorFirmName]',
  'assignee[contractorFirm][ctContactNumber]',
];

/** The optional keys of an informed or involved person of a new actionable. */
function personKeys(list: string): string[] {
  const at = `${list}[*]`;
  return [
    `${at}[firstName]`,
    `${at}[lastName]`,
    `${at}[designation]`,
    `${at}[type]`,
    `${at}[contractorFirm][contractorFirmName]`,
    `${at}[contractorFirm][contractorFirmCode]`,
    `${at}[contractorFirm][ctContactNumber]`,
    `${at}[contractorFirm][contractorFirm]`,
    ...uploadedFileKeys(`${at}[profilePic]`),
    `${at}[userCategory]`,
    `${at}[userType]`,
  ];
}

/** The photos of an actionable or of one of its changes. */
const PHOTOS = { field: 'photos', fileName: RANDOM_JPG, mediaType: JPEG };

/** The write operations of the module, with the keys and file parts each takes. */
export const safetyObservationContracts: readonly WriteContract[] = [
  {
    // A new actionable: the record's keys (its risk level, source, creator and assignee
    // nested), then its photos.
    operation: 'createSafetyObservation',
    body: 'form',
    required: [
      'status',
      'details',
      'location',
      'subAreasofObservation[*][areaId]',
      'mainAreasofObservation[*][areaId]',
      'turnAroundTime',
      'riskLevelDetails[id]',
      'riskLevelDetails[riskLevel]',
      'source[category]',
      'createdBy[id]',
      ...GEOLOCATION_POSITION,
      'assignee[id]',
      'type',
      'informedPeople[*][id]',
      'involvedPersons[*][id]',
    ],
    optional: [
      'subAreasofObservation[*][area]',
      'subAreasofObservation[*][areaType]',
      'mainAreasofObservation[*][area]',
      'mainAreasofObservation[*][areaType]',
      'signature',
      'signatureType',
      'sourceObservationDetails[id]',
      'sourceObservationDetails[sourceObservation]',
      'comments',
      'createdBy[firstName]',
      'createdBy[lastName]',
      'createdBy[designation]',
      ...uploadedFileKeys('createdBy[photo]'),
      ...GEOLOCATION_REST,
      ...ASSIGNEE_DETAILS,
      'projectName',
      ...personKeys('informedPeople'),
      ...personKeys('involvedPersons'),
    ],
    files: [PHOTOS],
    signatures: ['signature'],
  },
  {
    // Every later change: a reassignment ("REASSIGNED" and the new assignee) or an action
    // (the new status, its comment, signature and place, and its photos). Which of them a
    // status needs is the handler's to judge.
    operation: 'postReassigneePeople',
    body: 'form',
    required: ['status'],
    optional: [
      'comments',
      'signature',
      'signatureType',
      ...GEOLOCATION_POSITION,
      ...GEOLOCATION_REST,
      'assignee[id]',
      ...ASSIGNEE_DETAILS,
    ],
    files: [PHOTOS],
    signatures: ['signature'],
  },
];

/** Texts the checklist provider shows or answers. */
export const CheckListMessages = {
  saveFailed: 'There was an error while submitting checklist',
  submitted: 'Checklist Submitted Successfully !',
  accepted: 'Checklist Accepted Successfully !',
  rejected: 'Checklist Rejected Successfully !',
  addSignature: 'Please add Signature',
  addRepresentatives: 'Please Add Other Representatives',
  selectCheckingAuthority: 'Please Select Checking Authority',
  addReviewer: 'Please Add Reviewer',
  mandatoryFields: 'Please fill all the mandatory fields',
  loadFailed: 'The list could not be loaded. Please try again.',
} as const;

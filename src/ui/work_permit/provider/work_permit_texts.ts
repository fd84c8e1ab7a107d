/** The texts the work-permit provider shows or hands to the success screen. */
export const WorkPermitTexts = {
  created: 'Work Permit Created Successfully !',
  notSaved: 'Not able to save Work Permit',
  extensionSent: 'Time Extension Request Sent Successfully !',
  extensionAccepted: 'Time Extension Accepted Successfully  ! ',
  extensionRejected: 'Time Extension Rejected Successfully !',
  extensionFailed: 'There was a problem for Extension Time Request',
  recordDeleted: 'Record Deleted Successfully !',
  invalidWorkWindow: "You can select 'End Date/Time' within 24 hrs from 'Start Date/Time'.",
  noPendingExtension: 'There is no time extension request waiting for a decision.',
} as const;

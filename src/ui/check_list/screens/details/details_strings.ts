/** The texts of the checklist details and review. */
export const DetailsStrings = {
  next: 'Next',
  reject: 'Reject',
  accept: 'Accept',
  actionColor: '#8E2239',
  drawSignature: 'Please Draw/Save Your Signature',
  selectReason: 'Please select reason of Rejection',
  selectReasonTitle: 'Select Reason of Rejection',
  rejectionsNotConfigured:
    'Checklist Rejections are not configured by your admin. Please contact Admin',
  rejectTitle: 'REJECT CHECKLIST',
  rejectMessage: 'Are you sure you want to reject this checklist ?',
  acceptTitle: 'ACCEPT CHECKLIST',
  acceptMessage: 'Are you sure you want to accept this checklist ?',
  nameOfChecklist: 'Name of Checklist',
  checklistType: 'Checklist Type',
  documentNumber: 'Checklist Document Number',
  description: 'Checklist Description',
  syncType: 'Sync Type',
  version: 'Version ',
  banner: 'Checklist Banner',
} as const;

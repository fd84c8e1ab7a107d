/** The texts the induction provider shows. */
export const InductionTexts = {
  noConnection: 'Please check your internet connection or try again later!',
  noLabourInductee:
    'No Inductee Created. Please Go To Inductees Tab and select the above category to add respective inductee',
  recordDeleted: 'Record Deleted Successfully !',
  bulkSuccess: 'Bulk Induction Completed Successfully !',
  inductionSuccess: ' Induction Successful !',
  addLabour: 'Add Labour',
  notSaved: 'Not able to save Induction',
  previewFailed: 'The preview could not be prepared. Please check the details and try again.',
  noLabourCategory:
    'The labour category is not available for this project. Please sync the induction data and try again.',
  noCategory:
    'This inductee category is not available for this project. Please sync the induction data and try again.',
  /** The categories could not be loaded, so the category chosen could not be checked. */
  categoryNotChecked: (why: string) =>
    `The inductee categories could not be loaded, so this category could not be checked.${why ? ` ${why}` : ''} Please try again.`,
  chooseFilters: 'Please select valid details to apply filters',
  invalidRange: 'Please select valid from/to date',
  noLocation: 'The location of this induction could not be read. Please turn on location.',
  photoDownloadFailed:
    'Some ID-proof photos could not be downloaded. Remove those ID proofs and add their photos again.',
  photoMissing:
    'An ID-proof photo could not be downloaded. Remove that ID proof and add its photos again before submitting.',
  deleteFailed: 'This induction is no longer saved on this device.',
};

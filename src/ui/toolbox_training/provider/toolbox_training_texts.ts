/** The texts the toolbox-training provider shows. */
export const TbtTexts = {
  submitted: 'Toolbox Training Submitted Successfully !',
  closed: 'Toolbox Training Closed Successfully !',
  deleted: 'Record Deleted Successfully !',
  noInternet: 'Please check your internet connection or try again later!',
  notSaved: 'The toolbox training could not be saved. Please try again.',
  notClosed: 'The toolbox training could not be closed. Please try again.',
  notDeleted: 'The toolbox training could not be deleted from this device.',
  noLocation: 'Your location could not be read. Turn on location and try again.',
  previewFailed: 'The toolbox training could not be prepared for the preview. Please try again.',
  photoNotReadable: 'A group photo could not be read. Please take it again.',
  notLoadedForClose: 'The toolbox training is not loaded yet. Please wait and try again.',
  traineesNotLoaded: 'The trainees could not be loaded.',
  activityListsNotLoaded: "The activity's instructions could not be loaded.",
  reviewersNotLoaded: 'The reviewers could not be loaded.',
  notApplicable: 'Not Applicable',
  notApplicableCode: 'NA',
} as const;

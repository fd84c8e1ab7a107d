/** The texts of the checklist screens. */
export const CheckListStrings = {
  checklist: 'Checklist',
  all: 'All',
  myChecklist: 'My Checklist',
  forReview: 'For Review',
  onDemandChecklists: 'On Demand Checklists',
  search: 'Search',
  draft: 'DRAFT',
  noChecklistTab: 'Your role on this project gives you no checklist list.',
  couldNotLoadMore: 'Could not load more checklists.',
  previous: 'Previous',
  /** Asked when a section's draft could not be saved on the way back. */
  leaveUnsavedTitle: 'Section Not Saved',
  // The reason comes first on a line of its own, then the question. With the reason "No
  // connection." the dialog reads "No connection.", and below it "Leave this section without
  // saving?" and the note about the answers. The reason is inserted as given, so it should be a
  // complete sentence.
  leaveUnsavedMessage: (reason: string): string =>
    `${reason}\nLeave this section without saving? Its answers since the last save are not saved.`,
  leaveUnsaved: 'LEAVE WITHOUT SAVING',
  next: 'Next',
  selectSection: 'Select Section',
  viewReferenceImage: 'View Reference Image',
  answerHere: 'Answer Here',
  select: 'Select',
  selectCompletionDate: 'Select Completion Date and Time',
  maximumOneAttachment: ' (Maximum 1 Attachments Allowed)',
  addAttachment: 'Add Attachment',
  removeFile: 'Remove file',
  openSections: 'Choose a section',
} as const;

import { AppCustomizationStrings } from './app_customization_strings';

/**
 * The user-facing texts of the app. Screens take their wording from here, so one text is
 * written once however many screens show it.
 */
export class AppStrings {
  private static _resource: AppStrings | undefined;

  static get instance(): AppStrings {
    return (AppStrings._resource ??= new AppStrings());
  }

  private constructor() {}

  get app_title(): string {
    return AppCustomizationStrings.instance.appTitle;
  }

  get offline_db_name(): string {
    return AppCustomizationStrings.instance.offlineDbName;
  }

  // Shared placeholders and outcomes.
  readonly emptyText = '';
  readonly asterisk = ' * ';
  readonly noRecordsFound = 'No Records Found';
  readonly dataNotFound = 'Data Not Found';
  readonly dash = '-';
  readonly all = 'All';
  readonly pleaseDrawSaveYourSignature = 'Please Draw/Save Your Signature';

  // What the controls that show no text are read out as.
  readonly back = 'Back';
  readonly close = 'Close';
  readonly dismissLabel = 'Dismiss';
  readonly openMenu = 'Open menu';
  readonly closeMenu = 'Close menu';
  readonly openChoices = 'Open choices';
  readonly closeChoices = 'Close choices';
  readonly removePrefix = 'Remove ';
  readonly deleteCaption = 'Delete';
  readonly showPassword = 'Show password';
  readonly hidePassword = 'Hide password';
  readonly previousMonth = 'Previous month';
  readonly nextMonth = 'Next month';
  readonly changePicture = 'Change picture';
  readonly takePicture = 'Take picture';
  readonly takePhotos = 'Take photos';
  readonly openGallery = 'Open gallery';
  readonly flashAutomatic = 'Flash automatic';
  readonly flashOff = 'Flash off';
  readonly tapToFocus = 'Tap to focus';
  readonly callPrefix = 'Call ';
  readonly openPhotoPrefix = 'Open photo ';
  readonly removePhotoPrefix = 'Remove photo ';
  readonly saveCaption = 'Save';
  readonly undo = 'Undo';
  readonly stopEditing = 'Stop editing';
  readonly editCaption = 'Edit';
  readonly increase = 'Up';
  readonly decrease = 'Down';

  // Offline banner.
  readonly youAre = 'You are ';
  readonly offline = 'OFFLINE';
  readonly dismiss = 'DISMISS';

  // Permission prompts.
  readonly openSettings = 'Open Settings';
  readonly notificationPermissionDenied = 'Notification Permission is denied';
  readonly storagePermissionDenied = 'Storage Permission is denied';
  readonly notificationPermissionDeniedForever =
    'You have denied Notification Permission forever. To Continue please allow notification permission from your app settings';
  readonly storagePermissionDeniedForever =
    'You have denied Storage Permission forever. To Continue please allow storage permission from your app settings';

  // Top sheet.
  readonly dialogBarrierLabel = 'Dialog';

  // Success screen.
  readonly done = 'Done';

  // Search and filter.
  readonly search = 'Search';
  readonly filter = 'Filter';
  readonly resetFilter = 'RESET FILTER';
  readonly applyFilter = 'APPLY FILTER';
  readonly addToList = 'ADD TO LIST';
  readonly fromDate = 'From Date';
  readonly toDate = 'To Date';
  readonly selectDate = 'Select Date';
  readonly selectCategory = 'Select Category';
  readonly scheduled = 'Scheduled';
  readonly onDemand = 'On Demand';

  // Date and location of a submission.
  readonly dateAndLocationOfSubmission = 'Date and Location of Submission';
  readonly unableToFetchLocation = 'Your Device Is Unable To Fetch Your Location';
  readonly errorWhileGettingAddress = 'Error While Getting Address';
  readonly latitudePrefix = 'Lat: ';
  readonly longitudePrefix = ', Long: ';
  readonly altitudePrefix = ', \nAltitude: ';
  readonly metresSuffix = 'm';

  // Calendars.
  readonly ageShouldBe18Plus = 'Age Should be 18+';
  readonly pleaseSelectCorrectTime = 'Please select correct time';
  readonly sameStartEndDate = 'You have selected same start/end date with similar time';
  readonly endDateMustBeAfterStartDate = 'End date must be after startDate';
  readonly endDateWithin24Hours =
    "You can select 'End Date/Time' within 24 hrs from 'Start Date/Time'.";

  // Camera, image editor and signature pad.
  readonly maximumImagesPrefix = 'Maximum ';
  readonly maximumImagesSuffix = ' images are allowed';
  readonly cameraNotAvailable = 'Camera not available';
  /** A picture that could not be turned into a JPEG is not kept. */
  readonly pictureNotSaved = 'The picture could not be saved. Please try again.';
  readonly loadingCamera = 'Loading camera...';
  readonly tapForPhoto = 'Tap for photo';
  readonly editImage = 'Edit Image';
  readonly signature = 'Signature';
  readonly fingerPrint = 'Finger Print';
  readonly saveSignature = 'Save Signature';
  readonly tryAgain = 'Try Again ?';
  /** The caption of the button that asks a failed load again. */
  readonly retryLoad = 'TRY AGAIN';
  /** A list that feeds a choice is on its way. */
  readonly loadingChoices = 'Loading...';
  /** A choice was asked of before its list answered. */
  readonly choicesStillLoading = 'The list is still loading. Please wait.';
  readonly warning = 'WARNING';
  readonly fingerPrintWarningMessage =
    'To capture finger print, you will be taken to another application. Are you sure you want to continue ?';
  readonly continueCaption = 'CONTINUE';
  readonly biometricAppNotInstalled = 'Biometric device application not installed on this device';

  // Step labels of the create forms.
  readonly details = 'Details';
  readonly trainees = 'Trainees';
  readonly attestation = 'Attestation';
  readonly precaution = 'Precaution';
  readonly undertaking = 'Undertaking';
  readonly detailsAndSign = 'Details and Sign';
  readonly submit = 'Submit';
  readonly create = 'Create';
  readonly edit = 'EDIT';

  // Induction categories (the induction list's speed dial).
  readonly createWp = 'Create\nWP';
  readonly labour = 'Labour';
  readonly contractor = 'Contractor';
  readonly staff = 'Staff';
  readonly consultant = 'Consultant';
  readonly client = 'Client';
  readonly govtOfficial = 'Govt. Official';

  // Photo titles of the zoom page.
  readonly groupPhotos = 'Group Photos';
  readonly documentPhoto = 'Document Photo';
  readonly incidentPhoto = 'Incident Photo';

  // Files.
  readonly fileTypeNotSupported = 'File Type Not Supported';
  readonly fileLessThan5Mb = 'Please select file less than 5 MB';
}

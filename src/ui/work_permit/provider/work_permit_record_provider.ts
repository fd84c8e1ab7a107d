/*
 * Turns the state of the create form into one request record and sends it. postWorkPermit holds
 * off a second run, has _prepareCreateWorkPermitData gather the record, passes it through the
 * request builder to the use case, and ends in a success screen or a toast. Gathering begins with
 * actingUser, which needs the device's location and ends the whole send when there is none. The
 * record takes the form fields as they stand, so they have to be filled before the call.
 */
import { AppData } from '../../../common/base/app_data';
import { AppRoutes } from '../../../common/utils/route_names';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { RequestNotSentError } from '../../../common/network/client_errors';
import { LocationUtils } from '../../../common/utils/location_utils';
import {
  NO_LOCATION_MESSAGE,
  userPictureRecord,
} from '../request_builder/work_permit_request_builder';
import type {
  CheckersRequestModel,
  CreatedByRequestModel,
  CreateWorkPermitRequestModel,
  DocumentsRequestModel,
  ToolboxTrainingsRequestModel,
} from '../request_models/create_work_permit_request_model';
import type { CheckersDetailsUiModel, ProfilePic } from '../ui_models/checkers_details_ui_model';
import { type CheckListRowUiModel, OTHER } from '../ui_models/master_list_ui_models';
import { localIsoString } from '../utils/local_time';
import { uuidV4 } from '../../../common/utils/uuid_v4';
import { showSuccessScreen } from './success_screen';
import type { TextController } from './text_controller';
import { WorkPermitFormEntryProvider } from './work_permit_form_entry_provider';
import { WorkPermitTexts as T } from './work_permit_texts';
import { uploadedFileFields } from '../../../common/common_models/uploaded_file_fields';

/** A checker's picture as the request records carry it (the file name is its field name). */
export function profilePicRecord(pic: ProfilePic | undefined): CheckersRequestModel['profilePic'] {
  // Without a picture the && stops and undefined is returned. A size of 2048 becomes "2048", and 0
  // becomes "0", because only undefined is left out.
  return (
    pic && {
      fieldname: pic.filename,
      originalname: pic.originalname,
      encoding: pic.encoding,
      mimetype: pic.mimetype,
      destination: pic.destination,
      filename: pic.filename,
      path: pic.path,
      size: pic.size === undefined ? undefined : String(pic.size),
    }
  );
}

/**
 * The permit the form sends: the record made from what the form shows, stamped as it is sent,
 * with the acting user and the device's location; and its creation (online, or into the
 * offline queue).
 */
export class WorkPermitRecordProvider extends WorkPermitFormEntryProvider {
  /** Creates the permit from the form (online, or into the offline queue). */
  async postWorkPermit(): Promise<void> {
    // The check and the set both happen before the first await, so a second call made while one is
    // running returns here and sends nothing.
    if (this.isPosting) return;
    this.isPosting = true;
    this.notifyListeners();
    try {
      // Comes first because it throws when no location can be had; the builder and the use case
      // are then not reached, and the catch below shows the reason.
      const record = await this._prepareCreateWorkPermitData();
      const request =
        await this.deps.workPermitRequestBuilder.createReAssigneePeopleRequestModel(record);
      const answer = await this.deps.postWorkPermitUseCase.execute(request);
      if (answer.isSuccess) {
        showSuccessScreen(T.created, AppRoutes.workPermitListScreen, this.listScreenArgs());
      } else {
        // A refusal arrives as an ordinary answer and not as an exception. Its own message is
        // shown, and an empty or absent one gives way to the general text.
        Toast.showAsToast(answer.message ? answer.message : T.notSaved, 2);
      }
    } catch (error) {
      // The message of a RequestNotSentError is shown as it is, such as the one about the missing
      // location. Any other error gives the general text, so technical wording does not reach the
      // user.
      Toast.showAsToast(error instanceof RequestNotSentError ? error.message : T.notSaved, 2);
    } finally {
      // Runs after success, refusal and exception alike. Without it one failed attempt would leave
      // the guard up and block each later one.
      this.isPosting = false;
      this.notifyListeners();
    }
  }

  /** The acting user with signature and location; refuses when no location can be had. */
  protected async actingUser(): Promise<CreatedByRequestModel> {
    const location = await new LocationUtils().getLocationDetails();
    // Compared with undefined and not tested for truth, so a latitude or longitude of 0 is
    // accepted. The altitude is not required.
    if (!location || location.latitude === undefined || location.longitude === undefined) {
      throw new RequestNotSentError(NO_LOCATION_MESSAGE);
    }
    const user = AppData.instance().user;
    // Keeps an absent number undefined instead of making it the text "undefined"; 0 becomes "0".
    const text = (value: number | undefined) => (value === undefined ? undefined : String(value));
    // The id falls back to the userId of AppData when there is no user object or it has no id. The
    // signature and its type are taken from the form as they are, undefined included.
    return {
      firstName: user?.firstName,
      lastName: user?.lastName,
      designation: user?.designation,
      profilePic: userPictureRecord(user),
      signature: this.signature,
      geolocation: {
        locationAddress: location.address,
        latitude: text(location.latitude),
        longitude: text(location.longitude),
        altitude: text(location.altitude),
      },
      id: user?.id ?? AppData.instance().userId,
      signatureType: this.signatureType,
    };
  }

  private checkerRequest(checker: CheckersDetailsUiModel): CheckersRequestModel {
    // Copies the listed fields one by one, so screen state such as the candidate's isSelected does
    // not travel with the request.
    return {
      firstName: checker.firstName,
      lastName: checker.lastName,
      userId: checker.userId,
      designation: checker.designation,
      profilePic: profilePicRecord(checker.profilePic),
      profilePicDisplay: checker.profilePicUrl,
    };
  }

  /** "Other" text of a list, sent only while its "Other" row is ticked. */
  private otherText(isSelected: boolean, controller: TextController): string {
    // Outer blanks are dropped, so a ticked row with nothing but spaces gives an empty string,
    // just as an unticked row does. The controller keeps its text, ready for when the row is
    // ticked again.
    return isSelected ? controller.text.trim() : '';
  }

  async _prepareCreateWorkPermitData(): Promise<CreateWorkPermitRequestModel> {
    // The only await in this method, placed before the form is read. All form fields are then read
    // in one uninterrupted step, so an edit made during the wait for the location is included and
    // the record cannot mix two states of the form.
    const createdBy = await this.actingUser();
    // A row counts as "Other" when either its name or its code equals the constant exactly, case
    // included. It is left out of the coded rows because its text travels in the matching
    // additional field.
    const withoutOther = (rows: CheckListRowUiModel[]) =>
      rows.filter((row) => row.name !== OTHER && row.code !== OTHER);
    const app = AppData.instance();
    // Each call stamps a new uuid and the current time, so calling this twice for one form gives
    // two distinct records. createdAtOffline is filled whether or not there is a connection;
    // isOffline tells the two apart. isSequenced goes out as the text "true" or "false", whereas
    // isOffline and isCheck are real booleans.
    return {
      userId: app.user?.id ?? app.userId,
      name: this.workPermitName,
      category: this.selectedCategory?.title,
      description: this.description,
      isSequenced: this.isSequenced ? 'true' : 'false',
      toolboxTrainings: this._getTbtList(),
      mainArea: this.selectedMainAreas.map((tile) => ({ name: tile.title, mainAreaCode: tile.id })),
      subArea: this.selectedSubAreas.map((tile) => ({ name: tile.title, subAreaCode: tile.id })),
      workStartDatetime: this.workStartDateTime,
      workEndDatetime: this.workEndDateTime,
      documents: this._getDocumentList(),
      hazards: withoutOther(this.selectedHazards).map((row) => ({
        name: row.name,
        hazardCode: row.code,
      })),
      additionalHazard: this.otherText(this.isOtherHazardSelected, this.otherHazardController),
      precautions: withoutOther(this.selectedPrecautions).map((row) => ({
        name: row.name,
        precautionCode: row.code,
      })),
      additionalPrecaution: this.otherText(
        this.isOtherPrecautionSelected,
        this.otherPrecautionController,
      ),
      ppes: withoutOther(this.selectedPPEs).map((row) => ({ name: row.name, ppeCode: row.code })),
      additionalPPE: this.otherText(this.isOtherPPESelected, this.otherPPEController),
      toolsAndEquipments: withoutOther(this.selectedToolsEquipments).map((row) => ({
        name: row.name,
        toolAndEquipmentCode: row.code,
      })),
      additionalToolsAndEquipments: this.otherText(
        this.isOtherToolSelected,
        this.otherToolsEquipmentController,
      ),
      status: 'OPEN',
      checkers: this.selectedCheckers.map((checker) => this.checkerRequest(checker)),
      createdBy,
      createdAtOffline: localIsoString(new Date()),
      isOffline: !this.isConnected,
      uuid: uuidV4(),
      projectCode: app.selectedProject?.projectCode ?? app.projectCode,
      isCheck: false,
    };
  }

  _getDocumentList(): DocumentsRequestModel[] {
    // Reads the ticks on the document rows and not the selectedDocuments list. A ticked row
    // without a file is left out without an error.
    return this.documentsList
      .filter((row) => row.isSelected && row.documentObject)
      .map((row) => {
        // The filter above guarantees the file, which the compiler cannot carry over into map. The
        // size below is written after the spread, so the text form replaces any size the spread
        // brought.
        const file = row.documentObject!;
        return {
          id: row.id,
          // The request sends the stored size as text.
          documentObject: {
            ...uploadedFileFields(file),
            size: file.size === undefined || file.size === null ? undefined : String(file.size),
          },
        };
      });
  }

  _getTbtList(): ToolboxTrainingsRequestModel[] {
    // The selected tiles serve only for their ids; name and code come from the rows of
    // toolboxTrainingList. The result therefore follows the order of that list and not the order
    // of ticking, and a ticked id without a row there drops out.
    const ticked = new Set(this.selectedToolboxTrainings.map((tile) => tile.id));
    return this.toolboxTrainingList
      .filter((row) => ticked.has(row.id))
      .map((row) => ({ name: row.name, toolboxTrainingCode: row.toolboxtrainingCode }));
  }
}

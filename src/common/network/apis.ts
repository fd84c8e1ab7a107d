import { AppData } from '../base/app_data';
import { environmentValue } from '../../app_config';
import {
  projectPhotoFileName,
  type ProjectImageApiModel,
} from '../common_models/project_image_api_model';

function baseUrl(): string {
  return environmentValue('BASE_URL');
}

/**
 * The base addresses of the server's file folders; a file's address is a base followed by
 * the stored file name. The project bases use the project current when the `Apis` is built,
 * so an address made after a project switch uses the new project. Building fails when the
 * environment file is not loaded or no project is selected.
 */
export class Apis {
  readonly incidentPhotos: string;
  readonly otherWitnessProfilePics: string;
  readonly projectPhoto: string;
  readonly tbtGroupPhotos: string;
  readonly safetyActionablePhotos: string;
  readonly workPermitPhotos: string;
  readonly inducteePhotos: string;
  readonly inducteeIdProofPhotos: string;
  readonly adminInducteeIdProofPhotos: string;
  readonly contractorWorkOrderPhotos: string;
  readonly projectRoot: string;

  constructor() {
    const server = baseUrl();
    const projectCode = AppData.instance().selectedProject?.projectCode;
    if (!projectCode) {
      throw new Error('The file addresses need a selected project.');
    }
    const project = `${server}/project/api/v1/${encodeURIComponent(projectCode)}/`;
    this.incidentPhotos = `${project}incident/photos/`;
    this.otherWitnessProfilePics = `${project}incident/otherwitness/profilepics/`;
    this.projectPhoto = `${project}project/photo/`;
    this.tbtGroupPhotos = `${project}toolboxtraining/groupPhotos/`;
    this.safetyActionablePhotos = `${project}safetyactionablephotos/`;
    this.workPermitPhotos = `${project}workpermits/photos/`;
    this.inducteePhotos = `${project}inducteephotos/`;
    this.inducteeIdProofPhotos = `${project}inducteeidproofphotos/`;
    this.adminInducteeIdProofPhotos = `${server}/admin/api/v1/inducteeidproofphotos/`;
    this.contractorWorkOrderPhotos = `${project}contractorworkorderphotos/`;
    this.projectRoot = project;
  }

  /** The project's own folder (the same as `projectRoot`). */
  get projectFilesBaseUrl(): string {
    return this.projectRoot;
  }

  static get getUserProfilePic(): string {
    return `${baseUrl()}/admin/api/v1/users/profilepic/`;
  }

  static get getUserProfilePicStaff(): string {
    return `${baseUrl()}/admin/api/v1/inducteephotos/`;
  }

  static get workpermitDocuments(): string {
    return `${baseUrl()}/admin/api/v1/workpermitdocumentsrequired/document/`;
  }

  static get getInductionCategoryDocumentsFile(): string {
    return `${baseUrl()}/admin/api/v1/getInductionCategoryDocuments/`;
  }

  static get tbtActivityDocuments(): string {
    return `${baseUrl()}/admin/api/v1/toolboxtrainingactivitydocument/`;
  }

  static get getChecklistImage(): string {
    return `${baseUrl()}/admin/api/v1/`;
  }

  /** The address of the project's photo in a project-photo answer, or nothing. */
  static projectPhotoAddress(answer: ProjectImageApiModel): string | undefined {
    const fileName = projectPhotoFileName(answer);
    return fileName ? new Apis().projectPhoto + fileName : undefined;
  }
}

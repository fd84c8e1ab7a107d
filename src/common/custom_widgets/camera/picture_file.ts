import type { AppFile } from '../../utils/platform/app_file_system';

/** A picture the app holds locally: its address (a file URI, or a data URI on the web). */
export type PictureFile = AppFile;

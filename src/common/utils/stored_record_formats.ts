import type * as Formats from './shared_preferences_formats';

/** The readers and writers of the session's stored records (`shared_preferences_formats.ts`). */
export type StoredRecordFormats = typeof Formats;

let installed: StoredRecordFormats | undefined;

/**
 * Where the session store finds its record formats. They decode through schemas, whose code
 * comes with the screens' code (`activateAppFeatures` installs them), so start-up reads only
 * what needs no schema; tests install them in their set-up.
 */
export const storedRecordFormats = {
  set(formats: StoredRecordFormats): void {
    installed = formats;
  },
  get(): StoredRecordFormats {
    if (!installed) {
      throw new Error("The session's stored records are read once the screens' code is here.");
    }
    return installed;
  },
};

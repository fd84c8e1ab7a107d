/** The eight keys of the server's description of a stored file. */
export const UPLOADED_FILE_KEYS = [
  'fieldname',
  'originalname',
  'encoding',
  'mimetype',
  'destination',
  'filename',
  'path',
  'size',
] as const;

/**
 * The keys of the credentials stamp a stamped JSON body begins with: the place of the request,
 * the bearer token, the user, the current project and the place record.
 */
export const CREDENTIAL_KEYS = [
  'location_address',
  'latitude',
  'longitude',
  'altitude',
  'authorization',
  'userid',
  'username',
  'projectid',
  'projectName',
  'projectCode',
  'locationDetails',
] as const;

/** The four keys of a place record as the modules write it. */
export const PLACE_KEYS = ['locationAddress', 'latitude', 'longitude', 'altitude'] as const;

/** The keys below a key that holds a record ("photo" -> "photo[filename]", ...). */
export const keysUnder = (prefix: string, keys: readonly string[]): string[] =>
  keys.map((key) => `${prefix}[${key}]`);

/** The keys of a stored file's description below the key that holds it. */
export const uploadedFileKeys = (at: string): string[] => keysUnder(at, UPLOADED_FILE_KEYS);

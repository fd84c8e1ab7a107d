import {
  ENVIRONMENT_FILE_NAME,
  EnvironmentFileError,
  parseEnvironmentFile,
} from './common/utils/env_file_reader';

/** The environment file's values, loaded once per process by start-up. */
let loaded: Map<string, string> | undefined;

export const REQUIRED_ENVIRONMENT_KEYS = ['BASE_URL', 'ENV_NAME', 'IS_FORCE_UPDATE_ALLOW'] as const;

export function loadEnvironment(text: string | null | undefined): void {
  const values = parseEnvironmentFile(text);
  for (const key of REQUIRED_ENVIRONMENT_KEYS) {
    const value = values.get(key);
    // The server address cannot be blank; the two other keys may hold an empty value.
    if (value === undefined || (key === 'BASE_URL' && value === '')) {
      throw new EnvironmentFileError(
        `The key ${key} is missing from the environment file "${ENVIRONMENT_FILE_NAME}".`,
      );
    }
  }
  loaded = values;
}

export function environmentValue(key: string): string {
  if (!loaded) {
    throw new EnvironmentFileError('The environment file has not been loaded yet.');
  }
  const value = loaded.get(key);
  if (value === undefined) {
    throw new EnvironmentFileError(
      `The key ${key} is missing from the environment file "${ENVIRONMENT_FILE_NAME}".`,
    );
  }
  return value;
}

export function isEnvironmentLoaded(): boolean {
  return loaded !== undefined;
}

/** Typed access to the keys of the environment file. */
export class Environment {
  static get environmentName(): string {
    return environmentValue('ENV_NAME');
  }

  static get IS_FORCE_UPDATE_ALLOW(): string {
    return environmentValue('IS_FORCE_UPDATE_ALLOW');
  }

  static get baseUrl(): string {
    return environmentValue('BASE_URL');
  }
}

// Reads <uses-permission> entries and merges them the way the Android build does: the app's
// manifest first (it may remove a permission or replace its attributes), then every library's.

export interface DeclaredPermission {
  name: string;
  maxSdkVersion?: number;
  /** tools:node="remove": the permission is dropped from the merged manifest. */
  removed: boolean;
}

export interface LibraryManifest {
  source: string;
  permissions: DeclaredPermission[];
}

export interface MergedPermission {
  maxSdkVersion?: number;
  /** Where it comes from: "app" and/or the libraries' sources. */
  from: string[];
}

const PERMISSION_ELEMENT = /<uses-permission(?:-sdk-23)?(\s[^>]*?)?\/?>/g;
const ATTRIBUTE = /([\w:.-]+)\s*=\s*"([^"]*)"/g;

function sdkLevel(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const level = Number(value);
  return Number.isInteger(level) ? level : undefined;
}

/** One declared permission from an element's attributes, or none when it names nothing. */
export function declaredPermission(
  attributes: Readonly<Record<string, string>>,
): DeclaredPermission | undefined {
  const name = attributes['android:name'];
  if (!name) return undefined;
  return {
    name,
    maxSdkVersion: sdkLevel(attributes['android:maxSdkVersion']),
    removed: attributes['tools:node'] === 'remove',
  };
}

/** The permissions that an AndroidManifest.xml text declares (comments left out). */
export function permissionsInManifestXml(xml: string): DeclaredPermission[] {
  const withoutComments = xml.replace(/<!--[\s\S]*?-->/g, '');
  const found: DeclaredPermission[] = [];
  for (const element of withoutComments.matchAll(PERMISSION_ELEMENT)) {
    const attributes: Record<string, string> = {};
    for (const [, key, value] of (element[1] ?? '').matchAll(ATTRIBUTE)) attributes[key] = value;
    const permission = declaredPermission(attributes);
    if (permission) found.push(permission);
  }
  return found;
}

/**
 * The permissions of the merged manifest. The app's own entry decides a permission's
 * attributes; without one, a library that sets no upper API level wins over those that do.
 */
export function mergedPermissions(
  app: readonly DeclaredPermission[],
  libraries: readonly LibraryManifest[],
): Map<string, MergedPermission> {
  const merged = new Map<string, MergedPermission>();
  const removed = new Set(app.filter((entry) => entry.removed).map((entry) => entry.name));
  const ownedByApp = new Set<string>();
  for (const entry of app) {
    if (entry.removed) continue;
    ownedByApp.add(entry.name);
    merged.set(entry.name, { maxSdkVersion: entry.maxSdkVersion, from: ['app'] });
  }
  for (const library of libraries) {
    for (const entry of library.permissions) {
      if (removed.has(entry.name) || entry.removed) continue;
      const known = merged.get(entry.name);
      if (!known) {
        merged.set(entry.name, { maxSdkVersion: entry.maxSdkVersion, from: [library.source] });
        continue;
      }
      known.from.push(library.source);
      if (ownedByApp.has(entry.name)) continue;
      known.maxSdkVersion =
        known.maxSdkVersion === undefined || entry.maxSdkVersion === undefined
          ? undefined
          : Math.max(known.maxSdkVersion, entry.maxSdkVersion);
    }
  }
  return merged;
}

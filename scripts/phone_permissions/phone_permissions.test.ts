/*
 * Checks the phone builds' permissions at two levels. The first suite resolves the project's real
 * configuration once and compares it with the expected tables for Android and iOS, so a permission
 * that a dependency brings in fails until the table lists it. The second suite feeds short
 * manifest texts through the parser and the merge, without resolving the project.
 */
import {
  mergedPermissions,
  permissionsInManifestXml,
  type LibraryManifest,
} from './android_manifest_permissions';
import { ANDROID_PERMISSIONS, IOS_USAGE_TEXTS } from './phone_permission_table';
import { resolvedPhonePermissions, type PhonePermissions } from './resolved_phone_config';

/**
 * Both sides of the comparison are sorted with this, because toEqual compares arrays position by
 * position.
 */
const byName = (a: { permission: string }, b: { permission: string }) =>
  a.permission.localeCompare(b.permission);

/** The merged permissions as table rows; one the table lacks also names who adds it. */
function asRows(permissions: PhonePermissions['android']) {
  // A listed permission drops `from`, as the expected rows have no such key; an unlisted one keeps
  // it, so the failure output shows its origin.
  const known = new Set(ANDROID_PERMISSIONS.map((row) => row.permission));
  return [...permissions.entries()]
    .map(([permission, { maxSdkVersion, from }]) =>
      known.has(permission) ? { permission, maxSdkVersion } : { permission, maxSdkVersion, from },
    )
    .sort(byName);
}

describe('the phone builds ask only for what the app uses', () => {
  let resolved: PhonePermissions;

  // Resolved once for the three tests, since it starts a child process. The 120 s limit lies above
  // the command's own 90 s timeout, so a hang surfaces as the command's error.
  beforeAll(async () => {
    resolved = await resolvedPhonePermissions();
  }, 120000);

  it('Android asks for exactly the permissions of the table, each up to its API level', () => {
    const expected = ANDROID_PERMISSIONS.map(({ permission, maxSdkVersion }) => ({
      permission,
      maxSdkVersion,
    })).sort(byName);
    // toEqual treats an undefined maxSdkVersion like a missing key, so rows without a limit match
    // either way.
    expect(asRows(resolved.android)).toEqual(expected);
  });

  it('iOS shows only the usage texts of the table, word for word', () => {
    expect(resolved.iosUsageTexts).toEqual(IOS_USAGE_TEXTS);
  });

  it('iOS runs nothing in the background (no background location or silent pushes)', () => {
    // A plist without the key gives undefined, which counts as an empty list here.
    expect(resolved.iosBackgroundModes ?? []).toEqual([]);
  });
});

describe('merging the Android manifests', () => {
  const library = (xml: string): LibraryManifest => ({
    source: 'some-package',
    permissions: permissionsInManifestXml(xml),
  });

  // Each row holds a title, the app's own manifest texts, one library's text and the expected
  // pairs of permission and upper API level.
  it.each([
    [
      'a library that adds a permission, written over several lines',
      [],
      '<manifest>\n<uses-permission\n\tandroid:name="android.permission.RECORD_AUDIO" />\n</manifest>',
      [['android.permission.RECORD_AUDIO', undefined]],
    ],
    [
      'a library that adds a permission from API 23 on',
      [],
      '<uses-permission-sdk-23 android:name="android.permission.BODY_SENSORS"/>',
      [['android.permission.BODY_SENSORS', undefined]],
    ],
    [
      'a permission the app removes',
      ['<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>'],
      '<uses-permission android:name="android.permission.RECORD_AUDIO"/>',
      [],
    ],
    [
      'an upper API level the app sets over a library that sets none',
      [
        '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>',
      ],
      '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE"/>',
      [['android.permission.READ_EXTERNAL_STORAGE', 32]],
    ],
    [
      'a permission left in a comment',
      [],
      '<!-- <uses-permission android:name="android.permission.READ_CONTACTS"/> -->',
      [],
    ],
  ])('%s', (_case, appXml, libraryXml, expected) => {
    const app = appXml.flatMap((xml) => permissionsInManifestXml(xml));
    const merged = mergedPermissions(app, [library(libraryXml)]);
    expect([...merged.entries()].map(([name, entry]) => [name, entry.maxSdkVersion])).toEqual(
      expected,
    );
  });

  // One library stops at API 28 and the other has no limit. The merge must take the wider range,
  // or the second library would lose the permission above 28.
  it('keeps a permission unbounded when one library sets no upper API level', () => {
    const merged = mergedPermissions(
      [],
      [
        library(
          '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28"/>',
        ),
        library('<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE"/>'),
      ],
    );
    expect(merged.get('android.permission.WRITE_EXTERNAL_STORAGE')?.maxSdkVersion).toBeUndefined();
  });
});

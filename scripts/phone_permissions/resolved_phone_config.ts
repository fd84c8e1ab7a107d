// The phone builds' permissions as Expo resolves them: `expo config --type introspect`, run
// offline, gives the app's AndroidManifest and Info.plist after every config plugin; the
// native packages' own AndroidManifest.xml files add what the Android build merges in.
import { execFile } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { z } from 'zod/v3';

import {
  declaredPermission,
  mergedPermissions,
  permissionsInManifestXml,
  type LibraryManifest,
  type MergedPermission,
} from './android_manifest_permissions';

/**
 * Working directory of the expo command, and the base for package.json and node_modules.
 */
export const PROJECT_ROOT = path.resolve(__dirname, '..', '..');

/**
 * The attributes of one XML element sit under `$` as texts, so an API level arrives as "32", not
 * 32.
 */
const manifestEntry = z.object({ $: z.record(z.string()) });

/**
 * Describes just the parts read below. Absent permission lists and autolinked modules become empty
 * arrays, while an absent manifest or infoPlist fails the parse.
 */
const IntrospectedConfig = z.object({
  _internal: z.object({
    autolinkedModules: z.array(z.string()).default([]),
    modResults: z.object({
      android: z.object({
        manifest: z.object({
          manifest: z
            .object({
              'uses-permission': z.array(manifestEntry).default([]),
              'uses-permission-sdk-23': z.array(manifestEntry).default([]),
            })
            .passthrough(),
        }),
      }),
      ios: z.object({ infoPlist: z.record(z.unknown()) }),
    }),
  }),
});
type IntrospectedConfig = z.infer<typeof IntrospectedConfig>;

export interface PhonePermissions {
  /**
   * Keyed by the permission's full name.
   */
  android: Map<string, MergedPermission>;
  iosUsageTexts: Record<string, unknown>;
  /**
   * Undefined when the plist has no UIBackgroundModes; the caller decides what that means.
   */
  iosBackgroundModes: unknown;
}

const run = promisify(execFile);

async function introspectedConfig(): Promise<IntrospectedConfig> {
  // `--no` keeps npx from installing a missing expo. The raised maxBuffer matters because Node
  // ends a child whose output exceeds the limit, 1 MiB by default. A non-zero exit rejects the
  // promise.
  const { stdout } = await run(
    'npx',
    ['--no', 'expo', 'config', '--type', 'introspect', '--json'],
    {
      cwd: PROJECT_ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      maxBuffer: 16 * 1024 * 1024,
      // It answers in a second or two; a hang becomes a failure instead of a stuck run.
      timeout: 90000,
    },
  );
  // stdout must be pure JSON: any other text makes JSON.parse throw before the shape check.
  const decoded = IntrospectedConfig.safeParse(JSON.parse(stdout));
  if (!decoded.success) {
    throw new Error(`expo config answered an unexpected shape: ${decoded.error.message}`);
  }
  return decoded.data;
}

/** The packages that the phone builds link: Expo's modules and the app's own dependencies. */
function nativePackages(autolinked: readonly string[]): string[] {
  const packageJson = JSON.parse(readFileSync(path.join(PROJECT_ROOT, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  // A package that is both autolinked and a direct dependency would otherwise have its manifest
  // read twice. Sorting makes the merge order independent of either source.
  return [...new Set([...autolinked, ...Object.keys(packageJson.dependencies ?? {})])].sort();
}

function libraryManifests(packages: readonly string[]): LibraryManifest[] {
  const manifests: LibraryManifest[] = [];
  for (const name of packages) {
    // react-native keeps its own manifest under ReactAndroid. A package with both folders would
    // give two entries with the same source.
    for (const folder of ['android', 'ReactAndroid']) {
      const file = path.join(
        PROJECT_ROOT,
        'node_modules',
        name,
        folder,
        'src',
        'main',
        'AndroidManifest.xml',
      );
      // Packages without Android code have no such file and add nothing.
      if (!existsSync(file)) continue;
      manifests.push({
        source: name,
        permissions: permissionsInManifestXml(readFileSync(file, 'utf8')),
      });
    }
  }
  return manifests;
}

export async function resolvedPhonePermissions(): Promise<PhonePermissions> {
  const config = await introspectedConfig();
  const { manifest } = config._internal.modResults.android.manifest;
  // Both element kinds go into one list, so the merge sees no difference between them; entries
  // that yield no permission are dropped.
  const appEntries = [...manifest['uses-permission'], ...manifest['uses-permission-sdk-23']]
    .map((entry) => declaredPermission(entry.$))
    .filter((entry) => entry !== undefined);
  const libraries = libraryManifests(nativePackages(config._internal.autolinkedModules));

  const infoPlist = config._internal.modResults.ios.infoPlist;
  // Selects by suffix: NSCameraUsageDescription stays, CFBundleName goes.
  const iosUsageTexts = Object.fromEntries(
    Object.entries(infoPlist).filter(([key]) => key.endsWith('UsageDescription')),
  );
  return {
    android: mergedPermissions(appEntries, libraries),
    iosUsageTexts,
    iosBackgroundModes: infoPlist.UIBackgroundModes,
  };
}

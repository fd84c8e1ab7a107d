/*
 * Runs the project's dependency-cruiser configuration over small made-up source trees and checks
 * which imports it refuses. Each case hands `cruise` a map of paths to source text; the files are
 * written to a temporary folder, the checker runs there, and its exit code and printed text come
 * back. Refusals are recognised by the rule's name in the output, because a non-zero exit alone
 * could come from another rule or from a checker that did not start. Every run has a tree of its
 * own, so the cases do not depend on their order.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Two folders above this one. The checker, its configuration and the packages come from here,
 * while the files under test come from the temporary tree.
 */
const ROOT = path.resolve(__dirname, '..', '..');

/** Runs the project's import rules over a small tree of files; answers the checker's exit code. */
function cruise(files: Record<string, string>): { status: number | null; output: string } {
  // A new folder for each call keeps one case's files out of the next case's import graph.
  const tree = mkdtempSync(path.join(tmpdir(), 'import-rules-'));
  try {
    for (const [file, text] of Object.entries(files)) {
      // `writeFileSync` does not create folders. With `recursive`, a second file in the same
      // folder is no error either.
      mkdirSync(path.dirname(path.join(tree, file)), { recursive: true });
      writeFileSync(path.join(tree, file), text);
    }
    writeFileSync(
      path.join(tree, 'tsconfig.json'),
      JSON.stringify({ compilerOptions: { strict: true } }),
    );
    // The link lets the tree use the project's packages without a copy. Removing the tree later
    // deletes the link, not the packages behind it.
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(tree, 'node_modules'), 'dir');
    // `spawnSync` does not throw on a non-zero exit, so a refusal comes back as a value to assert
    // on. The tree is the working folder, which makes `src` and the reported paths look like the
    // project's own.
    const run = spawnSync(
      path.join(ROOT, 'node_modules', '.bin', 'depcruise'),
      ['src', '--config', path.join(ROOT, '.dependency-cruiser.cjs')],
      { cwd: tree, encoding: 'utf8' },
    );
    // Both streams are joined so that a rule's name is found whichever one it is printed to.
    return { status: run.status, output: `${run.stdout}${run.stderr}` };
  } finally {
    // Runs after a throw as well, so a failed write or start leaves no folder behind.
    rmSync(tree, { recursive: true, force: true });
  }
}

/**
 * Exports a value and a type, so both cases below can import from the same module file.
 */
const MODULE = {
  'src/ui/work_permit/provider.ts': 'export class Provider {}\nexport type Row = { id: string };\n',
};

describe('the import rules of the lint step', () => {
  it.each([
    [
      'a value',
      "import { Provider } from '../../ui/work_permit/provider';\nexport const made = new Provider();\n",
    ],
    [
      'a type only',
      "import type { Row } from '../../ui/work_permit/provider';\nexport type Kept = Row;\n",
    ],
  ])('refuse the kit importing %s from a module', (_case, kit) => {
    // The type-only import counts too, although it is erased when compiled: the rule is about what
    // the kit knows, not about what gets loaded.
    const run = cruise({ ...MODULE, 'src/common/filter/kit_view.ts': kit });
    expect(run.status).not.toBe(0);
    expect(run.output).toContain('kit-knows-no-module');
  });

  it('let a module import the kit', () => {
    const run = cruise({
      'src/common/filter/kit_view.ts': 'export const kit = 1;\n',
      'src/ui/work_permit/provider.ts':
        "import { kit } from '../../common/filter/kit_view';\nexport const used = kit;\n",
    });
    // Checked before the exit code, so that a failure prints the checker's output and not just a
    // number.
    expect(run.output).not.toContain('kit-knows-no-module');
    expect(run.status).toBe(0);
  });

  it.each([
    ['a module', 'src/ui/work_permit/provider.ts', 'export class Provider {}\n'],
    ['the application layer', 'src/application/app_router.ts', 'export class Provider {}\n'],
  ])('refuse the kit reaching %s through a file of another folder', (_case, above, text) => {
    // The import path is derived from the bridge's folder: for `src/ui/work_permit/provider.ts` it
    // is `../ui/work_permit/provider.ts`, and `../ui/work_permit/provider` once the extension is
    // cut.
    const bridge = path.relative('src/shared', above).replace(/\.ts$/, '');
    const run = cruise({
      [above]: text,
      'src/shared/bridge.ts': `import { Provider } from '${bridge}';\nexport const bridged = Provider;\n`,
      'src/common/filter/kit_view.ts':
        "import { bridged } from '../../shared/bridge';\nexport const kit = bridged;\n",
    });
    expect(run.status).not.toBe(0);
    // The kit view itself imports only `src/shared`, so this rule has to follow the chain through
    // the bridge, unlike the one for direct imports.
    expect(run.output).toContain('kit-reaches-nothing-above-it');
  });

  // A direct import of the application layer is reported under the same rule name as a direct
  // import of a module.
  it('refuse the kit importing the application layer', () => {
    const run = cruise({
      'src/application/app_data.ts': 'export const state = {};\n',
      'src/common/filter/kit_view.ts':
        "import { state } from '../../application/app_data';\nexport const kit = state;\n",
    });
    expect(run.status).not.toBe(0);
    expect(run.output).toContain('kit-knows-no-module');
  });

  // The target of the refused imports in the next two tests, spread into each tree.
  const APPLICATION = { 'src/application/app_router.ts': 'export class AppRouter {}\n' };

  it.each([
    [
      'a value',
      "import { AppRouter } from '../../../application/app_router';\nexport const used = AppRouter;\n",
    ],
    [
      'a type only',
      "import type { AppRouter } from '../../../application/app_router';\nexport type Used = AppRouter;\n",
    ],
  ])('refuse a module importing %s from the application layer', (_case, module) => {
    const run = cruise({ ...APPLICATION, 'src/ui/dashboard/screens/dashboard_screen.ts': module });
    expect(run.status).not.toBe(0);
    expect(run.output).toContain('nothing-below-reaches-the-application');
  });

  it('refuse a module reaching the application layer through a file of another module', () => {
    const run = cruise({
      ...APPLICATION,
      'src/ui/user_management/screens/splash_screen.ts':
        "import { AppRouter } from '../../../application/app_router';\nexport const table = AppRouter;\n",
      'src/ui/dashboard/screens/dashboard_screen.ts':
        "import { table } from '../../user_management/screens/splash_screen';\nexport const used = table;\n",
    });
    expect(run.status).not.toBe(0);
    // The splash screen imports the router directly and breaks the rule by itself. Since `.` does
    // not cross a line break, the pattern asks for a line that names the dashboard screen, which
    // gets there only through the splash screen.
    expect(run.output).toMatch(/nothing-below-reaches-the-application.*dashboard_screen/);
  });

  // Imports that point downwards pass: the routes use the kit, and the application's table uses
  // both.
  it('let the application compose the kit and the modules', () => {
    const run = cruise({
      'src/common/routing/route_row.ts': 'export const row = 1;\n',
      'src/ui/dashboard/screens/dashboard_routes.ts':
        "import { row } from '../../../common/routing/route_row';\nexport const rows = [row];\n",
      'src/application/route_table.ts':
        "import { row } from '../common/routing/route_row';\n" +
        "import { rows } from '../ui/dashboard/screens/dashboard_routes';\n" +
        'export const table = [row, ...rows];\n',
    });
    expect(run.output).not.toContain('nothing-below-reaches-the-application');
    expect(run.status).toBe(0);
  });

  /** What acts on whatever screen is shown, as the kit lays it out. */
  const ACTORS = {
    'src/common/utils/app_navigator.ts': 'export const AppNavigator = { get: () => ({}) };\n',
    'src/common/utils/platform/dialog_presenter.ts': 'export const dialogPresenter = {};\n',
    'src/common/custom_widgets/toast/toast.ts': 'export const Toast = {};\n',
    'src/common/utils/open_for_result.ts': 'export const openForResult = () => undefined;\n',
    'src/common/custom_widgets/overlay/overlay_bus.ts': 'export const Overlays = {};\n',
    'src/common/base/standalone_flow.ts': 'export const standaloneFlow = () => ({});\n',
  };

  // The paths are relative to `src/ui/work_permit/screens/list`, so four steps up lead to `src`. A
  // row must name a file and an export that `ACTORS` holds.
  it.each([
    ['the navigator', '../../../../common/utils/app_navigator', 'AppNavigator'],
    [
      'the dialog presenter',
      '../../../../common/utils/platform/dialog_presenter',
      'dialogPresenter',
    ],
    ['the toast', '../../../../common/custom_widgets/toast/toast', 'Toast'],
    ['a screen opened for a result', '../../../../common/utils/open_for_result', 'openForResult'],
    [
      'the views over the screen',
      '../../../../common/custom_widgets/overlay/overlay_bus',
      'Overlays',
    ],
    ['a flow that no screen ends', '../../../../common/base/standalone_flow', 'standaloneFlow'],
  ])('refuse a module file acting through %s instead of a flow', (_case, from, name) => {
    const run = cruise({
      ...ACTORS,
      'src/ui/work_permit/screens/list/work_permit_list_item.tsx': `import { ${name} } from '${from}';\nexport const used = ${name};\n`,
    });
    expect(run.status).not.toBe(0);
    expect(run.output).toMatch(/only-a-flow-acts.*work_permit_list_item/);
  });

  it('refuse a kit view acting on the screen without a flow, and let the flow and its tests do it', () => {
    const refused = cruise({
      ...ACTORS,
      'src/common/custom_widgets/form/drop_down_field.tsx':
        "import { Overlays } from '../overlay/overlay_bus';\nexport const used = Overlays;\n",
    });
    // Living in `src/common` is no exemption: this field belongs to the kit and is still reported.
    expect(refused.output).toMatch(/only-a-flow-acts.*drop_down_field/);

    // Three permitted ways in one tree: `flow.ts` imports the actors as values, a test file
    // imports one directly, and the list item takes only the flow's type.
    const allowed = cruise({
      ...ACTORS,
      'src/common/base/flow.ts':
        "import { AppNavigator } from '../utils/app_navigator';\n" +
        "import { Toast } from '../custom_widgets/toast/toast';\n" +
        'export const flow = [AppNavigator, Toast];\n',
      'src/ui/work_permit/screens/list/work_permit_list_item.test.tsx':
        "import { Toast } from '../../../../common/custom_widgets/toast/toast';\nexport const read = Toast;\n",
      'src/ui/work_permit/screens/list/work_permit_list_item.tsx':
        "import type { flow } from '../../../../common/base/flow';\nexport type Used = typeof flow;\n",
    });
    expect(allowed.output).not.toContain('only-a-flow-acts');
    expect(allowed.status).toBe(0);
  });

  it('refuse a module making a flow or a visit of its own, and let it take them as types', () => {
    const KIT = {
      'src/common/base/flow.ts': 'export class Flow { constructor(readonly home: unknown) {} }\n',
      'src/common/base/screen_visit.ts': 'export class ScreenVisit {}\n',
    };
    const refused = cruise({
      ...KIT,
      'src/ui/dashboard/provider/dashboard_navigation.ts':
        "import { Flow } from '../../../common/base/flow';\nexport const anywhere = new Flow({});\n",
      'src/ui/dashboard/screens/dashboard_screen.tsx':
        "import { ScreenVisit } from '../../../common/base/screen_visit';\nexport const own = new ScreenVisit();\n",
    });
    // Both offenders share one run, so each needs its own pattern; a single match would not show
    // that the other file was reported.
    expect(refused.output).toMatch(/a-flow-comes-from-its-screen.*dashboard_navigation/);
    expect(refused.output).toMatch(/a-flow-comes-from-its-screen.*dashboard_screen/);

    // Here `import type` makes the difference: the module may use a flow it is handed but cannot
    // construct one. The application-layer rule above refuses type imports as well.
    const allowed = cruise({
      ...KIT,
      'src/ui/dashboard/provider/dashboard_navigation.ts':
        "import type { Flow } from '../../../common/base/flow';\n" +
        'export const go = (flow: Flow) => flow.home;\n',
    });
    expect(allowed.output).not.toContain('a-flow-comes-from-its-screen');
    expect(allowed.status).toBe(0);
  });
});

/**
 * Import rules of the app, checked by the lint step (`npm run lint`):
 * - no circular imports in src/. A circle that passes through an `import()` (a lazy boundary,
 *   loaded on first use) or a type-only import (erased when compiled) is not a circle at load
 *   time and is allowed;
 * - product code never imports the stand-in server, browser tests, test support or test files;
 * - the kit (src/common/) knows nothing above it: it never imports src/ui/ or src/application/,
 *   not even a type, tests included, and no file it imports reaches them through another folder.
 *   What a kit view needs of a module, the module registers with the kit;
 * - nothing below the application (src/ui/ and src/common/, tests included) reaches
 *   src/application/, directly or through the files it imports: the application composes the
 *   kit and the modules, and what the modules stand on (route rows, lazy screens, the session)
 *   is the kit's.
 * - only a flow acts: the navigator, the dialog presenter, toasts, the views over a screen and
 *   screens opened for a result are reached only by the kit's flow, visit and frame files (and
 *   the application, which attaches them); module code and the rest of the kit act through the
 *   `Flow` of the screen's visit (`visit.run(name, (flow) => ...)`). `standaloneFlow()` (a flow
 *   no screen ends) is for tests and for work that no screen starts, never for a module.
 * Product code is src/ without its tests and its `testing/` folders, which hold test fixtures.
 */
const TEST_CODE = '(^|/)testing/|\\.test\\.tsx?$';

/** What acts on the screen without asking whether the screen that wants it is still shown. */
const ACTS_ON_ANY_SCREEN = [
  '^src/common/utils/app_navigator\\.ts$',
  '^src/common/utils/platform/dialog_presenter\\.ts$',
  '^src/common/custom_widgets/toast/toast\\.ts$',
  '^src/common/utils/open_for_result\\.ts$',
  '^src/common/custom_widgets/overlay/overlay_bus\\.ts$',
  '^src/common/base/standalone_flow\\.ts$',
];

/** The files that may reach them: the flow and the visit, the page frame, the views' hosts. */
const FLOW_FILES = [
  TEST_CODE,
  '^src/application/',
  '^src/common/base/(flow|screen_visit|standalone_flow)\\.ts$',
  '^src/common/custom_widgets/overlay/',
  '^src/common/custom_widgets/toast/',
  '^src/common/custom_widgets/app_bar/common_app_bar\\.tsx$',
  '^src/common/utils/open_for_result\\.ts$',
  '^src/common/utils/platform/(common_alert_dialog_presenter|fake_dialog_presenter)\\.ts$',
  '^src/common/utils/platform/expo/install_device_platform(\\.web)?\\.ts$',
  '^src/common/network/forced_sign_out\\.ts$',
];

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A circle of imports in src/ ties layers together; break it.',
      from: { path: '^src/' },
      to: {
        circular: true,
        viaOnly: { dependencyTypesNot: ['dynamic-import', 'type-import', 'type-only'] },
      },
    },
    {
      name: 'product-code-imports-no-test-code',
      severity: 'error',
      comment: 'Product code must not import the stand-in server, browser tests or test support.',
      from: { path: '^src/', pathNot: TEST_CODE },
      to: { path: ['^server/', '^e2e/', '^test_support/', TEST_CODE] },
    },
    {
      name: 'kit-knows-no-module',
      severity: 'error',
      comment:
        'src/common/ must not import src/ui/ or src/application/ (types included): let the ' +
        'module register what the kit needs (filter sources, record types, state holders by name).',
      from: { path: '^src/common/' },
      to: { path: '^src/(ui|application)/' },
    },
    {
      name: 'kit-reaches-nothing-above-it',
      severity: 'error',
      comment:
        'A file of src/common/ reaches src/ui/ or src/application/ through the files it imports: ' +
        'the kit must stand on nothing above it, directly or not.',
      from: { path: '^src/common/' },
      to: { path: '^src/(ui|application)/', reachable: true },
    },
    {
      name: 'nothing-below-reaches-the-application',
      severity: 'error',
      comment:
        'A file of src/ui/ or src/common/ reaches src/application/, directly or through the ' +
        'files it imports (types included): the application only composes the kit and the ' +
        'modules; what a module stands on belongs in the kit (src/common/routing/, src/common/session/).',
      from: { path: '^src/(ui|common)/' },
      to: { path: '^src/application/', reachable: true },
    },
    {
      name: 'only-a-flow-acts',
      severity: 'error',
      comment:
        'Navigate, show a toast, a dialog or a sheet and open a screen for a result through the ' +
        "Flow of the screen's visit (visit.run(name, (flow) => flow.push(...))): the navigator, " +
        'the dialog presenter, the toast and the overlay bus act on whatever screen is shown.',
      from: { path: '^src/', pathNot: FLOW_FILES },
      // A type cannot act: only what is imported as a value is refused.
      to: { path: ACTS_ON_ANY_SCREEN, dependencyTypesNot: ['type-only', 'type-import'] },
    },
    {
      name: 'a-flow-comes-from-its-screen',
      severity: 'error',
      comment:
        "A module acts through the Flow of its screen's visit (useScreenVisit().run) or the one " +
        'it is handed, and takes Flow and ScreenVisit as types only: a flow or a visit it made ' +
        'itself would act on whatever screen is shown.',
      from: { path: '^src/ui/', pathNot: TEST_CODE },
      to: {
        path: '^src/common/base/(flow|screen_visit)\\.ts$',
        dependencyTypesNot: ['type-only', 'type-import'],
      },
    },
    {
      name: 'no-unresolvable',
      severity: 'error',
      from: { path: '^src/' },
      to: { couldNotResolve: true, pathNot: '^app-environment-file$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|e2e/\\.web)' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
  },
};

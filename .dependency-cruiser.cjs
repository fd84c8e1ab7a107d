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
 * Product code is src/ without its tests and its `testing/` folders, which hold test fixtures.
 */
const TEST_CODE = '(^|/)testing/|\\.test\\.tsx?$';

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

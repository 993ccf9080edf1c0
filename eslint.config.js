// Lint rules, including the layer rules: lower layers never import upper ones, only stores and
// the backup service touch the database, views never touch stores or the database, and only
// routes import feature folders.
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * These patterns are matched against the import path as it is written, not against the file it
 * resolves to. "../features/akun/x" matches, but "./x" inside a feature folder does not.
 */
const features = { group: ['**/features/**'], message: 'Only routes import feature folders.' };
const database = {
  group: ['**/data/app_database', '**/data/db_scope', '**/data/table_handle'],
  message: 'Only stores and BackupService use the database.',
};
/**
 * Only names in this list are held back from direct import, so a control newly wrapped in
 * ionic_isian has to be added here too. Type imports stay allowed, as they leave nothing in the
 * built code.
 */
const ionicIsian = [
  'IonChip',
  'IonDatetime',
  'IonFooter',
  'IonInput',
  'IonItem',
  'IonLabel',
  'IonList',
  'IonProgressBar',
  'IonRange',
  'IonSegment',
  'IonSegmentButton',
  'IonSpinner',
  'IonTextarea',
  'IonToggle',
];
// An area reaches what another area keeps through the shared services, never its controller.
const otherFeatureController = {
  group: ['../*/*_controller'],
  message: "A feature never imports another feature's controller: share the state through a service.",
};
/**
 * Applied to views and shared widgets. Other files in a feature folder, such as controllers, may
 * import stores.
 */
const stores = { group: ['**/shared/repositories/**'], message: 'Screens reach stores through controllers.' };
const above = (...groups) => ({
  group: groups.map((g) => `**/${g}/**`),
  message: 'A lower layer never imports an upper one.',
});

/**
 * When several blocks match a file, the last one that sets a rule replaces its options; they are
 * not merged. So the view block has to come after the general features block and repeat its
 * patterns before adding stores. The Ionic block matches all of src, and therefore uses the
 * typescript-eslint rule: under the name no-restricted-imports it would wipe out the layer
 * patterns set above it. A new block for a folder already covered must likewise restate every
 * pattern that should still hold.
 */
export default tseslint.config(
  { ignores: ['dist/', 'dist-harness/', 'node_modules/', 'test-results/', 'playwright-report/', 'bench/.data/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/core/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [above('data', 'platform', 'shared', 'features', 'routes')] }],
    },
  },
  {
    files: ['src/data/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [above('shared', 'features', 'routes')] }],
    },
  },
  {
    files: ['src/shared/logika/**', 'src/shared/models/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            above('platform', 'shared/repositories', 'shared/services', 'shared/widgets', 'features', 'routes'),
            database,
          ],
        },
      ],
    },
  },
  {
    files: ['src/shared/widgets/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [features, database, stores, above('routes')] }] },
  },
  {
    files: ['src/shared/services/**'],
    ignores: [
      'src/shared/services/backup_service.ts',
      'src/shared/services/backup_impor.ts',
      'src/shared/services/register_services.ts',
    ],
    rules: {
      'no-restricted-imports': ['error', { patterns: [features, database, above('routes', 'shared/widgets')] }],
    },
  },
  {
    files: ['src/shared/repositories/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [features, above('routes', 'shared/widgets', 'shared/services')] },
      ],
    },
  },
  {
    files: ['src/features/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [database, otherFeatureController] }] },
  },
  {
    // Ionic's input controls come from our own wrappers, which stay out of the first chunk.
    files: ['src/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: ionicIsian,
              allowTypeImports: true,
              message: 'Import it from shared/widgets/ionic_isian, so it is not in the first chunk.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/features/**/*_view.tsx', 'src/features/**/_*.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [database, stores, otherFeatureController] }] },
  },
);

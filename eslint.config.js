import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import { layerOrder } from './eslint/layerOrder.js';
import { oneAmountForm } from './eslint/oneAmountForm.js';

// What the app takes from its own modules instead of `@ionic/react`: the start-up chunk must not
// carry that package (it keeps its tab, back-button and outlet elements whatever is used), and
// the navigator, not Ionic's router, shows the pages. The names are those of src/widgets/ionic's
// component files (one per component), and the set-up they replace.
const ownToolkitModules = [
  ...readdirSync(new URL('./src/widgets/ionic/', import.meta.url))
    .filter((file) => /^Ion\w+\.tsx?$/.test(file))
    .map((file) => file.replace(/\.tsx?$/, '')),
  'setupIonicReact',
];
const toolkitImports = {
  paths: [
    { name: '@ionic/react', importNames: ownToolkitModules, message: 'Import it from src/widgets/ionic (one module per component, see its README).' },
    {
      name: '@ionic/react',
      importNames: ['useIonViewWillEnter', 'useIonViewDidEnter', 'useIonViewWillLeave', 'useIonViewDidLeave', 'withIonLifeCycle'],
      message: "The navigator fires a page's view events: use usePageWillEnter and its siblings from src/navigation/pageLifeCycle.",
    },
    {
      name: '@ionic/react',
      importNames: ['useIonModal', 'useIonPopover', 'useIonToast', 'useIonAlert', 'useIonActionSheet', 'useIonLoading', 'useIonPicker'],
      message: "The frame's IonApp has no overlay manager: open dialogs and sheets through the navigator, messages through the snack bars.",
    },
  ],
};

export default defineConfig(
  { ignores: ['dist', 'node_modules', 'android', 'bench/out', 'e2e/out', '.vite'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, local: { rules: { 'layer-order': layerOrder, 'one-amount-form': oneAmountForm } } },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      'local/layer-order': 'error',
      'local/one-amount-form': 'error',
      'no-restricted-imports': ['error', toolkitImports],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error', 'debug'] }],
    },
  },
  {
    // The app's promises, checked with the types: one nobody waits for or catches, and one handed
    // where nothing waits for it (a click handler), lose their failure without a word.
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['server/**/*.mjs', 'e2e/**/*.mjs', 'bench/**/*.mjs', '.ci/**/*.mjs', '*.js', 'eslint/**/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
);

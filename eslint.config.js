import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { layerOrder } from './eslint/layerOrder.js';

// What the app takes from its own modules instead of `@ionic/react`: the start-up chunk must not
// carry that package (it keeps its tab, back-button and outlet elements whatever is used), and
// the navigator, not Ionic's router, shows the pages.
const ownToolkitModules = ['IonApp', 'IonPage', 'IonContent', 'IonHeader', 'IonToolbar', 'IonTitle', 'IonIcon', 'IonSpinner',
  'IonButton', 'IonFooter', 'IonItem', 'IonLabel', 'IonList', 'IonRadio', 'IonRadioGroup', 'IonInput', 'IonTextarea', 'IonToggle',
  'IonSkeletonText', 'setupIonicReact'];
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

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'bench/out', 'e2e/out', '.vite'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, local: { rules: { 'layer-order': layerOrder } } },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      'local/layer-order': 'error',
      'no-restricted-imports': ['error', toolkitImports],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error', 'debug'] }],
    },
  },
  {
    files: ['server/**/*.mjs', 'e2e/**/*.mjs', 'bench/**/*.mjs', '.ci/**/*.mjs', '*.js', 'eslint/**/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
);

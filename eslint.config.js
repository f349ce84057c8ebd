import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { layerOrder } from './eslint/layerOrder.js';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'bench/out', 'e2e/out', '.vite'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    plugins: { 'react-hooks': reactHooks, local: { rules: { 'layer-order': layerOrder } } },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      'local/layer-order': 'error',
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

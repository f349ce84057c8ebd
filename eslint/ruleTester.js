import path from 'node:path';
import { RuleTester } from 'eslint';
import { afterAll, describe, it } from 'vitest';

// The rules' tests run as Vitest cases.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.afterAll = afterAll;

/** The src/ folder the rules look at. */
export const src = path.resolve(import.meta.dirname, '..', 'src');

/** A file under src/, as a rule sees its name. */
export const at = (file) => path.join(src, file);

export const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

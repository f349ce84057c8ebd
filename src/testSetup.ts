import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { loadEnglishTexts } from './l10n/loadedTexts';

// The app loads its English texts before it draws anything; every test starts from them too.
await loadEnglishTexts();

// A lazy part's code is fetched on its first use; on a busy machine that outlasts the library's
// one-second wait. The wait is a bound, never a measure: a finished draw ends it at once.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => cleanup());

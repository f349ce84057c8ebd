import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { loadEnglishTexts } from './l10n/loadedTexts';

// The app loads its English texts before it draws anything; every test starts from them too.
await loadEnglishTexts();

// A wait for what a component draws ends as soon as it is there; on a busy machine a part loaded
// on first use may take longer than the library's one second to come.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => cleanup());

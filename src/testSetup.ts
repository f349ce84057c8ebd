import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { loadEnglishTexts } from './l10n/loadedTexts';

// The app loads its English texts before it draws anything; every test starts from them too.
await loadEnglishTexts();

afterEach(() => cleanup());

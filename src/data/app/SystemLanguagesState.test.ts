/*
 * Runs the shared list checks on the interface languages, which must keep the order the server
 * sends.
 */
import { describeSharedList } from '../describeSharedList';
import { SystemLanguagesState } from './SystemLanguagesState';

describeSharedList('SystemLanguagesState', {
  make: () => new SystemLanguagesState(),
  load: (languages) => languages.load(),
  route: 'GET /systemLang',
  url: '/api/systemLang',
  fixture: 'system-languages',
  key: (language) => language.id,
  keys: [1, 2, 3, 4],
});

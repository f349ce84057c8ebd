import { describe, expect, it } from 'vitest';
import { createApiMethods, endpointPaths } from './ApiMethods';

describe('ApiMethods', () => {
  const table = createApiMethods('https://market.example/api/');

  it('builds every entry from the base address, with no slash at its end', () => {
    expect(endpointPaths).toHaveLength(85);
    for (const [name, path] of endpointPaths) {
      expect(table[name]).toBe(`https://market.example/api${path}`);
      expect(table[name].endsWith('/')).toBe(false);
    }
  });

  it('holds the address book path twice and the advertisement settings as a suffix', () => {
    expect(table.providerSiteAddress).toBe(table.address);
    expect(table.settings + '/advertisement').toBe('https://market.example/api/settings/advertisement');
    expect(new Set(endpointPaths.map(([name]) => name)).size).toBe(85);
  });

  it.each([
    ['sign-in', 'login', '/login'],
    ['registration', 'providerRegister', '/provider-register'],
    ['profile', 'self', '/self'],
    ['push event', 'notification', '/notification'],
    ['notification list', 'notifications', '/notifications'],
    ['language texts', 'systemLangTranslate', '/systemLang/provider/translate'],
    ['proof of work', 'addServiceProofs', '/addserviceProofs'],
  ] as const)('names the %s entry', (_case, name, path) => {
    expect(table[name]).toBe(`https://market.example/api${path}`);
  });
});

/*
 * Checks how a content page is recognised as the help page and which launch each kind of link
 * leads to. A recording launcher takes the platform's place, so nothing is really opened and the
 * tests compare the recorded address and mode.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setTranslations } from '../../../l10n/translations';
import { Translation } from '../../../l10n/Translation';
import { PagesModel } from '../../../models/PagesModel';
import { setPlatform } from '../../../platform/adapters';
import type { LaunchMode, UrlLauncher } from '../../../platform/UrlLauncher';
import { isHelpPage, openPageLink } from './openAppPage';

const opened: [string, LaunchMode | undefined][] = [];
beforeEach(() => {
  // The list is emptied in place, so every launcher and test shares the one array and no case sees
  // the launches of another.
  opened.length = 0;
  const launcher: UrlLauncher = {
    launch: async (url, mode) => {
      opened.push([url.href, mode]);
      return true;
    },
  };
  setPlatform({ urlLauncher: launcher });
});

describe('isHelpPage', () => {
  it.each([
    ['the help text in another letter case', 'HELP & SUPPORT', 'Help & Support', true],
    ['the help text exactly', 'Help & Support', 'Help & Support', true],
    ['another page', 'Privacy Policy', 'Help & Support', false],
    ['no help text yet', 'Help & Support', undefined, false],
  ])('tells %s', (_case, title, helpText, expected) => {
    // The case without help text still sets another text, so translations are loaded and only
    // helpSupport is absent.
    setTranslations(Translation.fromJson(helpText === undefined ? { login: 'LOGIN' } : { helpSupport: helpText }));
    expect(isHelpPage(PagesModel.fromJson({ title }))).toBe(expected);
  });
});

describe('openPageLink', () => {
  it.each([
    ['a web link in the in-app browser', 'https://homeservices.example/privacy', [['https://homeservices.example/privacy', 'inAppWebView']]],
    ['a mail link in the mail app', 'mailto:privacy@homeservices.example', [['mailto:privacy@homeservices.example', 'externalApplication']]],
    ['a phone link in the dialler', 'tel:+12025550143', [['tel:+12025550143', 'externalApplication']]],
    ['a mail link without an address: nothing', 'mailto:', []],
    ['a script: nothing', 'javascript:alert(1)', []],
    ['a page anchor: nothing', '#section-2', []],
    ['a file: nothing', 'file:///etc/passwd', []],
  ])('opens %s', async (_case, address, expected) => {
    openPageLink(address);
    // openPageLink returns no promise to await, so two microtask turns let a launch be recorded
    // before the list is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(opened).toEqual(expected);
  });
});

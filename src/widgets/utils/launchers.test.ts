/*
 * Runs the link openers against a fake launcher that records address and mode, then reads that
 * record and the snack bar queue to tell apart a link that opened, was declined, was refused
 * before the platform was asked, or failed while opening. The dialler, mail and chat openers end
 * in `commonUrlTap`, so its scheme check holds for them too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../../platform/adapters';
import { FakeUrlLauncher } from '../../platform/UrlLauncher';
import { config } from '../../core/config';
import { snackBarQueue } from '../snack/SnackBar';
import { modelTestBed } from '../modelTestBed';
import { commonUrlTap, launchCall, mailTap, wpTap } from './launchers';

const failure = 'Oops ! there has been an error to perform your action. Try again';
let launcher: FakeUrlLauncher;

// The exact `launched` lists and the checks for no snack bar need an empty record and queue at the
// start of each test.
beforeEach(async () => {
  await modelTestBed();
  snackBarQueue.clear();
  launcher = new FakeUrlLauncher();
  setPlatform({ urlLauncher: launcher });
});

const shownSnack = () => snackBarQueue.current?.item;

describe('commonUrlTap', () => {
  // The expected address is the parsed URL's: scheme and host in lower case, and "/" added to a
  // web address without a path.
  it.each([
    ['https://example.com/terms?x=1', 'https://example.com/terms?x=1'],
    ['http://example.com', 'http://example.com/'],
    ['HTTPS://Example.com/a', 'https://example.com/a'],
    ['tel:+4930123456', 'tel:+4930123456'],
    ['mailto:help@example.com', 'mailto:help@example.com'],
  ])('opens %j in the in-app view by default', async (address, opened) => {
    await commonUrlTap(address);
    expect(launcher.launched).toEqual([{ url: opened, mode: 'inAppWebView' }]);
    expect(shownSnack()).toBeUndefined();
  });

  // The last three texts do not parse as a URL without a base; the others parse, but their scheme
  // is outside the allowed set. Parsing lowers the scheme's case, so "JavaScript:" is refused like
  // "javascript:".
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'ftp://example.com/file',
    'sms:+4930123456',
    '/relative/path',
    'not a link',
    '',
  ])('refuses %j with the red failure snack bar', async (address) => {
    await commonUrlTap(address);
    expect(launcher.launched).toEqual([]);
    expect(shownSnack()).toMatchObject({ message: failure, fill: '#FF4B4B', variant: 'standard' });
  });

  it('shows the failure snack bar when opening fails', async () => {
    // With an error as its answer the launch fails; `commonUrlTap` catches it, so the awaited call
    // still resolves.
    launcher.answer = new Error('no activity found');
    await commonUrlTap('https://example.com');
    expect(shownSnack()).toMatchObject({ message: failure, fill: '#FF4B4B' });
  });

  it('shows nothing when the platform merely declines', async () => {
    launcher.answer = false;
    await commonUrlTap('https://example.com', 'externalApplication');
    expect(launcher.launched).toEqual([{ url: 'https://example.com/', mode: 'externalApplication' }]);
    expect(shownSnack()).toBeUndefined();
  });
});

describe('the launchers', () => {
  it('open the dialler, the mail app and the chat link in another application', async () => {
    await launchCall('+4930123456');
    await mailTap('help@example.com');
    await wpTap('4930123456');
    expect(launcher.launched).toEqual([
      { url: 'tel:+4930123456', mode: 'externalApplication' },
      { url: 'mailto:help@example.com', mode: 'externalApplication' },
      { url: `${config.chatLinkBase}4930123456`, mode: 'externalApplication' },
    ]);
  });

  // The early return matters: "mailto:" with nothing after it parses as an allowed link and would
  // be launched.
  it.each([[''], [undefined]])('mailTap with the address %j opens nothing', async (address) => {
    await mailTap(address);
    expect(launcher.launched).toEqual([]);
    expect(shownSnack()).toBeUndefined();
  });
});

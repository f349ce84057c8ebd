import { writeFileSync } from 'node:fs';
import { AxeBuilder } from '@axe-core/playwright';
import type { NodeResult } from 'axe-core';
import type { Page } from 'playwright-core';
import { eventually, settleAnimations } from '../harness';
import { allowedFindings, type AllowedFinding } from './allowed';
import { cutAtStart, lookAlikes, sameNamedTabs } from './cutTitles';
import { foreignDate } from './dateWords';
import { hideTexts, readPageFacts } from './inPage';
import { legibilityFault } from './legibility';
import { decodePng } from './png';
import type { WordingJudge } from './wording';

export type FindingKind = 'axe' | 'legibility' | 'edge' | 'rawKey' | 'otherLanguage' | 'dateLanguage' | 'lookAlike' | 'cutAtStart' | 'outOfReach' | 'unsettled';

/** One thing wrong on one screen, in words a person can act on. */
export interface Finding {
  screen: string;
  kind: FindingKind;
  /** The axe rule, or the kind again for the check's own findings. */
  rule: string;
  /** The element: axe's selector or the check's `[test-id] tag.class`. */
  where: string;
  /** The text concerned, when there is one. */
  text?: string;
  why: string;
  /** The reason from the allow list, when the finding is written down there. */
  allowed?: string;
}

/** What axe is asked about: contrast, names of buttons and pictures, labels of fields, duplicate ids. */
export const axeRules = [
  'color-contrast',
  'button-name',
  'input-button-name',
  'image-alt',
  'input-image-alt',
  'role-img-alt',
  'svg-img-alt',
  'label',
  'select-name',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'duplicate-id',
  'duplicate-id-active',
  'duplicate-id-aria',
];

const shimmer = 'ion-skeleton-text, [data-testid$="shimmer"], [aria-busy="true"]';

/** Polls `ready` until it holds; answers whether it did within the wait, without failing the test. */
async function reached(ready: () => Promise<boolean> | boolean): Promise<boolean> {
  try {
    await eventually(ready).toBe(true);
    return true;
  } catch {
    return false;
  }
}

/**
 * Waits until the screen is still: its page drawn (a lazily loaded page shows nothing at
 * first), no request waiting, no placeholder rows, fonts and pictures loaded, transitions
 * ended, and two screenshots in a row the same (charts grow in). Answers the last screenshot,
 * at one pixel per CSS pixel, and what never came to rest: the screen is checked as it is then.
 */
export async function settle(page: Page, pending: () => number): Promise<{ shot: Buffer; unsettled: string[] }> {
  const unsettled: string[] = [];
  const drawn = () =>
    page.evaluate(() => {
      const top = [...document.querySelectorAll<HTMLElement>('.app-stack-page:not(.ion-page-hidden)')].pop();
      return (top?.innerText.trim().length ?? 0) > 0;
    });
  if (!(await reached(drawn))) unsettled.push('its page shows no text');
  if (!(await reached(() => pending() === 0))) unsettled.push(`${pending()} requests never answered`);
  const placeholders = () => page.evaluate((selector) => ![...document.querySelectorAll(selector)].some((el) => el.checkVisibility()), shimmer);
  if (!(await reached(placeholders))) unsettled.push('its placeholder rows never went');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  if (!(await reached(() => page.evaluate(() => [...document.images].every((img) => img.complete))))) unsettled.push('a picture never loaded');
  // A picture that plays never stands still: the screen is then checked as the last shot shows it.
  let last: Buffer = Buffer.alloc(0);
  let shot: Buffer = last;
  const still = await reached(async () => {
    await settleAnimations(page);
    shot = await page.screenshot({ scale: 'css', animations: 'disabled', caret: 'hide' });
    const same = shot.equals(last);
    last = shot;
    return same;
  });
  return { shot, unsettled: still ? unsettled : [...unsettled, 'it never stood still'] };
}

const allowedFor = (finding: Omit<Finding, 'allowed'>, list: readonly AllowedFinding[]) =>
  list.find(
    (a) =>
      a.rule === finding.rule &&
      finding.where.includes(a.selector) &&
      (a.text === undefined || a.text === finding.text) &&
      (typeof a.screen === 'string' ? a.screen === finding.screen : a.screen.test(finding.screen)),
  )?.why;

/** The text of an axe finding's element and why it fails, with the colours and ratio axe measured. */
function axeDetail(help: string, node: NodeResult): { text?: string; why: string } {
  const text = node.html.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim();
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    | { fgColor?: string; bgColor?: string; contrastRatio?: number; expectedContrastRatio?: string }
    | undefined;
  const why = data?.contrastRatio
    ? `${node.impact}: contrast ${data.contrastRatio}:1 (${data.fgColor} on ${data.bgColor}), needs ${data.expectedContrastRatio}`
    : `${node.impact}: ${help}`;
  return text ? { text, why } : { why };
}

/**
 * Checks the screen shown now, whose still screenshot is `shot`: axe's rules, every text against
 * the pixels behind it, what runs past the screen's edge, and the texts' words. Keeps the
 * screenshot as `<outDir>/<screen>.png`.
 */
export async function checkScreen(page: Page, screen: string, shot: Buffer, language: 'en' | 'ar', wording: WordingJudge, outDir: string): Promise<Finding[]> {
  writeFileSync(`${outDir}/${screen}.png`, shot);
  const facts = await page.evaluate(readPageFacts);
  await page.evaluate(hideTexts, true);
  let background: Buffer;
  try {
    background = await page.screenshot({ scale: 'css', animations: 'disabled', caret: 'hide' });
  } finally {
    await page.evaluate(hideTexts, false);
  }
  const drawn = decodePng(shot);
  const behind = decodePng(background);
  const found: Omit<Finding, 'allowed'>[] = [];

  const results = await new AxeBuilder({ page }).withRules(axeRules).analyze();
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      if (node.impact !== 'serious' && node.impact !== 'critical') continue;
      found.push({ screen, kind: 'axe', rule: violation.id, where: node.target.join(' '), ...axeDetail(violation.help, node) });
    }
  }

  const judged = new Set<string>();
  for (const text of facts.texts) {
    const fault = legibilityFault(text, drawn, behind, facts.width);
    if (fault) found.push({ screen, kind: 'legibility', rule: 'legibility', where: text.where, text: text.text, why: fault });
    if (judged.has(text.text)) continue;
    judged.add(text.text);
    const words = wording.judge(text.text, language);
    if (words) found.push({ screen, kind: words.kind, rule: words.kind, where: text.where, text: words.text, why: words.why });
    const date = foreignDate(text.text, language);
    if (date) found.push({ screen, kind: 'dateLanguage', rule: 'dateLanguage', where: text.where, text: text.text, why: date });
  }
  for (const look of [...lookAlikes(facts.cutTexts), ...sameNamedTabs(facts.tabLists)]) found.push({ screen, kind: 'lookAlike', rule: 'lookAlike', where: look.where, text: look.text, why: look.why });
  for (const start of cutAtStart(facts.cutTexts)) found.push({ screen, kind: 'cutAtStart', rule: 'cutAtStart', where: start.where, text: start.text, why: start.why });
  for (const button of facts.outOfReach) found.push({ screen, kind: 'outOfReach', rule: 'outOfReach', where: button.where, text: button.name, why: button.why });
  for (const overrun of facts.overruns) {
    found.push({ screen, kind: 'edge', rule: 'edge', where: overrun.where, why: `${overrun.kind} spans x ${overrun.left}…${overrun.right} on a screen ${facts.width} wide` });
  }
  return found.map((f) => {
    const why = allowedFor(f, allowedFindings);
    return why ? { ...f, allowed: why } : f;
  });
}

/** The findings by kind and by screen, for a person and for the closing note. */
export function summarise(findings: readonly Finding[], screens: readonly string[], mode: string) {
  const open = findings.filter((f) => !f.allowed);
  const byKind: Record<string, number> = {};
  const byRule: Record<string, number> = {};
  const byScreen: Record<string, number> = {};
  const textsFlagged = new Set<string>();
  for (const f of open) {
    byKind[f.kind] = (byKind[f.kind] ?? 0) + 1;
    byRule[f.rule] = (byRule[f.rule] ?? 0) + 1;
    byScreen[f.screen] = (byScreen[f.screen] ?? 0) + 1;
    if (f.text !== undefined) textsFlagged.add(`${f.screen}\u0000${f.text}`);
  }
  const worst = Object.entries(byScreen)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 15)
    .map(([screen, count]) => ({ screen, count }));
  return {
    mode,
    screensChecked: screens.length,
    screensFlagged: Object.keys(byScreen).length,
    findings: open.length,
    allowed: findings.length - open.length,
    textsFlagged: textsFlagged.size,
    byKind,
    byRule,
    worst,
  };
}

/** The findings as lines, grouped by screen. */
export function findingLines(findings: readonly Finding[]): string[] {
  const lines: string[] = [];
  let screen = '';
  for (const f of [...findings].sort((a, b) => a.screen.localeCompare(b.screen))) {
    if (f.screen !== screen) lines.push(`${(screen = f.screen)}:`);
    const text = f.text === undefined ? '' : ` "${f.text.slice(0, 60)}"`;
    lines.push(`  ${f.rule}: ${f.where}${text}: ${f.why}${f.allowed ? ` (allowed: ${f.allowed})` : ''}`);
  }
  return lines;
}

/*
 * Renders a serviceman's card and checks what it draws and what a tap on it or on its contact
 * icons does. The test bed supplies a page stack that can be read back, and a fake launcher
 * records calls and mails instead of opening them. The chat list reload is a mock, so its calls
 * can be counted. Taps start asynchronous work, which is why the tests wait with `settle` before
 * they look at the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { modelTestBed, settle, testPages, type ModelTestBed } from '../modelTestBed';
import { LanguageProvider } from '../../data/app/LanguageProvider';
import { reloadChatHistory } from '../../data/messaging/ChatHistoryState';
import { Translation } from '../../l10n/Translation';
import { setTranslations } from '../../l10n/translations';
import { ServicemanModel } from '../../models/ServicemanModel';
import { setPlatform } from '../../platform/adapters';
import { FakeUrlLauncher } from '../../platform/UrlLauncher';
import { AvailableServiceLayout, servicemanChatArgs } from './AvailableServiceLayout';

// Vitest lifts this call above the imports, so the card module receives the mock as well and no
// real reload runs.
vi.mock('../../data/messaging/ChatHistoryState', () => ({ reloadChatHistory: vi.fn() }));

/**
 * The case's own fields are spread last, so they add to the defaults or replace them.
 */
const serviceman = (json: Record<string, unknown>) => ServicemanModel.fromJson({ id: 12, name: 'Lena Hoffmann', experience_duration: 2, experience_interval: 'years', ...json });

let bed: ModelTestBed;
let launcher: FakeUrlLauncher;
beforeEach(async () => {
  // The stack starts with the servicemen list on top, so the tests can tell an opened chat from an
  // unchanged stack and see where closing it leads.
  bed = await modelTestBed({ pages: [...testPages, 'servicemanList', 'chat'], stack: ['dashboard', 'servicemanList'] });
  launcher = new FakeUrlLauncher();
  setPlatform({ urlLauncher: launcher });
});
afterEach(() => {
  // Clears the recorded calls but keeps the mock, so that each test counts reloads from 0.
  vi.mocked(reloadChatHistory).mockClear();
  setTranslations(Translation.defaultTranslations());
});

describe('AvailableServiceLayout', () => {
  // A missing list and an empty one differ: `{}` leaves the expertise undefined and draws no
  // divider, while `[]` draws the divider without a title. With two entries only 'Plumbing'
  // appears.
  it.each([
    ['no expertise list', {}, [], 0],
    ['an empty expertise list', { expertise: [] }, [], 1],
    ['expertise', { expertise: [{ id: 1, title: 'Plumbing' }, { id: 2, title: 'Tiling' }] }, ['Plumbing'], 1],
  ])('with %s shows the first title alone and a divider only when a list came', (_case, json, titles, dividers) => {
    const { container } = render(<AvailableServiceLayout serviceman={serviceman(json)} onTap={() => undefined} />);
    const line = container.querySelector('.team-card-line')!;
    // The experience text at the end of the line carries the same `lines-1` class as the title;
    // `slice(0, -1)` drops it so that only titles are compared.
    expect([[...line.querySelectorAll('span.lines-1')].slice(0, -1).map((s) => s.textContent), line.querySelectorAll('.team-card-divider').length]).toEqual([titles, dividers]);
    expect(line.lastElementChild!.textContent).toMatch(/ 2 years$/);
  });

  it('draws a divider after the first two contact icons only, and a card tap is not an icon tap', () => {
    const onTap = vi.fn();
    const { container } = render(<AvailableServiceLayout serviceman={serviceman({})} onTap={onTap} />);
    // The divider depends on `index < list.length - 1`: with three icons, 0 and 1 pass and 2 does
    // not.
    expect([...container.querySelectorAll('.team-social')].map((b) => b.querySelectorAll('.team-social-divider').length)).toEqual([1, 1, 0]);
    fireEvent.click(screen.getByText('Lena Hoffmann'));
    // The name tap has already called `onTap` once. The count stays at 1 only if the icon stops
    // its click from bubbling up to the card.
    fireEvent.click(screen.getByRole('button', { name: 'mail' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('opens the chat without a picture when the serviceman has no media', () => {
    // `toEqual` treats a key holding undefined like a missing one, so those entries say that no
    // value is passed, not that the key exists. The numeric id 12 must arrive as the string '12'.
    expect(servicemanChatArgs(serviceman({ phone: '07700900111', code: '44', fcm_token: 'fcm-x' }))).toEqual({
      image: undefined, name: 'Lena Hoffmann', role: 'serviceman', userId: '12', token: 'fcm-x', phone: '07700900111', code: '44',
      chatId: undefined, bookingId: undefined, bookingNumber: undefined,
    });
  });

  it.each([
    ['call with a number', { phone: '07700900111', code: '44' }, 'call', [{ url: 'tel:07700900111', mode: 'externalApplication' }]],
    ['call without a number', {}, 'call', []],
    ['mail with an address', { email: 'lena.h@example.com' }, 'mail', [{ url: 'mailto:lena.h@example.com', mode: 'externalApplication' }]],
    ['mail without an address', {}, 'mail', []],
  ])('a tap on %s opens what it names, or nothing', async (_case, json, button, opened) => {
    render(<AvailableServiceLayout serviceman={serviceman(json)} onTap={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: button }));
    await settle();
    // The page stack is compared too, since a call or mail tap must leave the user on the list
    // even when there is nothing to open.
    expect([launcher.launched, bed.pages()]).toEqual([opened, ['dashboard', 'servicemanList']]);
  });

  it('opens the chat with the serviceman and reloads the chat list once the chat is closed', async () => {
    const reload = vi.mocked(reloadChatHistory);
    render(<AvailableServiceLayout serviceman={serviceman({ phone: '07700900111', code: '44', fcm_token: 'fcm-x', media: [{ original_url: '/site/storage/912/lena.jpg' }] })} onTap={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: 'chat' }));
    await settle();
    const chat = bed.navigator.entries.at(-1)!;
    // The final 0 is the point here: while the chat is open, the list must not have been reloaded
    // yet.
    expect([chat.name, (chat.args as Record<string, unknown>).image, (chat.args as Record<string, unknown>).userId, reload.mock.calls.length]).toEqual(['chat', '/site/storage/912/lena.jpg', '12', 0]);
    // Closing the chat settles the promise that `pushNamed` returned, and only then does the
    // single reload run.
    bed.navigator.pop();
    await settle();
    expect([bed.pages(), reload.mock.calls.length]).toEqual([['dashboard', 'servicemanList'], 1]);
  });

  it('is drawn again in the new language when the language changes', () => {
    const { container } = render(<AvailableServiceLayout serviceman={serviceman({})} onTap={() => undefined} />);
    expect(container.querySelector('.team-card-line')!.lastElementChild!.textContent).toBe('Since 2 years');
    // The card's props do not change, so the redraw has to come from its subscription to
    // `LanguageProvider`; the new words are set first so that they are there when it draws.
    act(() => {
      setTranslations(Translation.fromJson({ since: 'Seit' }));
      bed.registry.get(LanguageProvider).notifyListeners();
    });
    expect(container.querySelector('.team-card-line')!.lastElementChild!.textContent).toBe('Seit 2 years');
  });
});

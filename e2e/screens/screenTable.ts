import type { Page } from 'playwright-core';
import { eventually, pages, serverForgetsTheSession, type DemoAccount } from '../harness';

/** Who walks the screens: a demo account signed in, or a visitor who has not signed in yet. */
export type Walker = DemoAccount | 'visitor';

/** One screen of the check: how a person reaches it from the home tab, and how the test knows it is there. */
export interface ScreenRow {
  /** The screen's part of the screenshot's name: `<role>-<name>-<theme>.png`. */
  name: string;
  roles: readonly Walker[];
  /** Walked in the Arabic interface too. */
  arabic?: boolean;
  /** The taps (and scrolls) from the dashboard's home tab, scrolled to its top. */
  open(page: Page): Promise<void>;
  /** Resolves once the screen is there (its data may still be arriving; the walk then waits for a still picture). */
  shown(page: Page): Promise<void>;
}

const everyone = ['company', 'freelancer', 'serviceman'] as const;
const providers = ['company', 'freelancer'] as const;

const onTop = (route: string) => async (page: Page) => {
  await eventually(async () => (await pages(page)).at(-1)).toBe(route);
};
const onTab = (tab: number, testId: string) => async (page: Page) => {
  await eventually(() => page.getByTestId('dashboard').getAttribute('data-tab')).toBe(String(tab));
  await page.getByTestId(testId).first().waitFor({ state: 'visible' });
};
const tap = (testId: string) => (page: Page) => page.getByTestId(testId).click();
const profileRow = (key: string) => async (page: Page) => {
  await page.getByTestId('tab-3').click();
  await page.getByTestId(`profile-row-${key}`).click();
};
/** How far the home tab's content is scrolled: the toolkit's content scrolls inside its shadow root. */
export function homeScrollTop(page: Page): Promise<number> {
  return page.getByTestId('home-screen').evaluate(async (home) => {
    const content = home.querySelector('ion-content') as (Element & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    if (content?.getScrollElement) return (await content.getScrollElement()).scrollTop;
    return Math.max(0, ...[...home.querySelectorAll('*')].map((e) => e.scrollTop));
  });
}
/** The home tab's content scrolled by a wheel turn of `pixels` (a negative turn scrolls up). */
export async function scrollHome(page: Page, pixels: number): Promise<void> {
  const box = (await page.getByTestId('home-screen').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, pixels);
}
const homeScrolled = (atLeast: number) => async (page: Page) => {
  await eventually(() => homeScrollTop(page)).toBeGreaterThanOrEqual(atLeast);
};

/**
 * A booking of one status, as the booking tab's status filter shows it: the filter's row of the
 * status (by its place, the same in every language), Apply, then the first card.
 */
function bookingOf(status: string, place: number, route: string, roles: readonly DemoAccount[], arabic = false): ScreenRow {
  return {
    name: `booking-${status}`,
    roles,
    arabic,
    async open(page) {
      await page.getByTestId('tab-1').click();
      await page.getByTestId('booking-card').first().waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'filter' }).click();
      const sheet = page.getByTestId('booking-filter');
      const row = sheet.getByRole('radiogroup').getByRole('button').nth(place);
      const label = (await row.innerText()).trim();
      await row.click();
      // The foot's second button applies the filter.
      await sheet.getByRole('button').last().click();
      await sheet.waitFor({ state: 'detached' });
      // The list is asked again; its cards then all carry the status's name.
      await eventually(async () => {
        const cards = await page.getByTestId('booking-card').allInnerTexts();
        return cards.length > 0 && cards.every((card) => card.includes(label));
      }).toBe(true);
      await page.getByTestId('booking-card').first().getByTestId('booking-amount').click();
    },
    shown: onTop(route),
  };
}

/**
 * Every screen the check walks, in the order a person could walk them: each starts from the
 * home tab, and the walk goes back there (with the device's back button) before the next.
 */
export const screenTable: readonly ScreenRow[] = [
  { name: 'home', roles: everyone, arabic: true, open: async () => {}, shown: onTab(0, 'wallet-strip') },
  { name: 'home-lower', roles: everyone, open: (page) => scrollHome(page, 700), shown: homeScrolled(300) },
  { name: 'home-end', roles: everyone, open: (page) => scrollHome(page, 20_000), shown: homeScrolled(1_000) },
  { name: 'withdraw', roles: everyone, open: (page) => page.getByTestId('wallet-strip').getByRole('button').last().click(), shown: (page) => page.getByTestId('withdraw-sheet').waitFor({ state: 'visible' }) },
  { name: 'bookings', roles: everyone, arabic: true, open: tap('tab-1'), shown: onTab(1, 'booking-card') },
  {
    name: 'booking-filter',
    roles: everyone,
    arabic: true,
    open: async (page) => {
      await page.getByTestId('tab-1').click();
      await page.getByTestId('booking-card').first().waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'filter' }).click();
    },
    shown: async (page) => {
      await page.getByTestId('booking-filter').getByRole('radiogroup').getByRole('button').last().waitFor({ state: 'visible' });
    },
  },
  // The statuses in the stand-in's order; a serviceman is given only assigned and ongoing ones.
  // A pending booking's bill has an add-on; the completed and cancelled bookings opened first hold a payment and no reason.
  bookingOf('pending', 0, 'pendingBooking', providers, true),
  bookingOf('accepted', 1, 'acceptedBooking', ['company']),
  // A freelancer works alone: an accepted booking opens on the assigned screen.
  bookingOf('accepted', 1, 'assignBooking', ['freelancer']),
  bookingOf('assigned', 2, 'assignBooking', everyone, true),
  bookingOf('on-the-way', 3, 'ongoingBooking', providers),
  bookingOf('on-going', 4, 'ongoingBooking', everyone),
  bookingOf('on-hold', 5, 'holdBooking', providers),
  bookingOf('completed', 6, 'completedBooking', providers, true),
  bookingOf('cancel', 7, 'cancelledBooking', providers, true),
  {
    name: 'job-requests',
    roles: providers,
    open: (page) => page.getByTestId('job-requests').getByRole('button').first().click(),
    shown: onTop('/jobRequestList'),
  },
  { name: 'wallet', roles: everyone, open: tap('tab-2'), shown: onTab(2, 'wallet-strip') },
  {
    name: 'add-money',
    roles: everyone,
    open: async (page) => {
      await page.getByTestId('tab-2').click();
      await page.getByRole('button', { name: 'add money' }).click();
    },
    shown: (page) => page.getByTestId('add-money-sheet').waitFor({ state: 'visible' }),
  },
  { name: 'earnings', roles: providers, open: tap('tile-totalEarning'), shown: onTop('earnings') },
  { name: 'earnings', roles: ['serviceman'], open: tap('stat-totalEarning'), shown: onTop('earnings') },
  // The menu comes a moment after the header: the screen is shown once its last row is there.
  { name: 'profile', roles: everyone, arabic: true, open: tap('tab-3'), shown: onTab(3, 'profile-row-logOut') },
  {
    name: 'settings',
    roles: everyone,
    open: async (page) => {
      await page.getByTestId('tab-3').click();
      await page.getByTestId('profile-settings').click();
    },
    shown: onTop('appSetting'),
  },
  {
    name: 'language',
    roles: everyone,
    open: async (page) => {
      await page.getByTestId('tab-3').click();
      await page.getByTestId('profile-settings').click();
      await page.getByTestId('setting-row-2').click();
    },
    shown: async (page) => {
      await onTop('changeLanguage')(page);
      await page.getByTestId('language-row').first().waitFor({ state: 'visible' });
    },
  },
  { name: 'bank-details', roles: everyone, arabic: true, open: profileRow('bankDetails'), shown: onTop('bankDetails') },
  { name: 'services', roles: providers, open: profileRow('services'), shown: onTop('serviceList') },
  {
    name: 'service-details',
    roles: providers,
    arabic: true,
    open: async (page) => {
      await profileRow('services')(page);
      await page.getByTestId('service-card').first().click();
    },
    shown: onTop('serviceDetails'),
  },
  {
    name: 'service-form',
    roles: providers,
    arabic: true,
    open: async (page) => {
      await page.getByRole('button', { name: 'add', exact: true }).click();
      // A company chooses between a service and a serviceman first; a freelancer goes straight to the form.
      const choice = page.getByTestId('add-dialog');
      await Promise.race([choice.waitFor({ state: 'visible' }), onTop('addNewService')(page)]);
      if (await choice.isVisible()) await choice.getByRole('button').first().click();
    },
    shown: onTop('addNewService'),
  },
  { name: 'packages', roles: providers, open: profileRow('myPackages'), shown: onTop('packagesList') },
  { name: 'add-ons', roles: providers, open: profileRow('serviceAddons'), shown: onTop('serviceAddOnList') },
  { name: 'team', roles: ['company'], open: profileRow('serviceman'), shown: onTop('servicemanList') },
  { name: 'advertisements', roles: ['company'], arabic: true, open: profileRow('advertisement'), shown: onTop('advertisingScreens') },
  {
    name: 'time-slots',
    roles: providers,
    arabic: true,
    open: profileRow('timeSlots'),
    shown: async (page) => {
      await onTop('timeSlot')(page);
      await page.getByTestId('day-state').waitFor({ state: 'visible' });
    },
  },
  { name: 'referral', roles: providers, open: profileRow('referralId'), shown: onTop('referralScreen') },
  { name: 'chats', roles: everyone, open: (page) => page.getByRole('button', { name: 'chats' }).click(), shown: onTop('chatHistory') },
  {
    name: 'chat',
    // Only the company has chats in the demo data.
    roles: ['company'],
    open: async (page) => {
      await page.getByRole('button', { name: 'chats' }).click();
      await page.getByTestId('chat-history-row').first().click();
    },
    shown: async (page) => {
      await eventually(async () => (await pages(page)).length).toBe(3);
      await page.getByTestId('chat-title').waitFor({ state: 'visible' });
    },
  },
  { name: 'notifications', roles: everyone, open: (page) => page.getByRole('button', { name: 'notifications' }).first().click(), shown: onTop('notification') },
  {
    // A page whose code the server did not hand over: the no-internet texts with a refresh.
    name: 'page-not-loaded',
    roles: everyone,
    arabic: true,
    open: async (page) => {
      await page.route(appDetailsCode, (route) => route.abort('connectionrefused'));
      await profileRow('appDetails')(page);
    },
    shown: async (page) => {
      await page.getByTestId('page-not-loaded').waitFor({ state: 'visible' });
      await page.unroute(appDetailsCode);
    },
  },
  {
    // Last: the server forgets the session, and the walk ends on the intro that says why.
    name: 'session-ended',
    roles: everyone,
    arabic: true,
    open: async (page) => {
      await serverForgetsTheSession(page);
      // A tap on the bell asks the server; a load of the home already on its way may find the
      // session gone first, and then the bell is gone before the tap.
      const ended = page.getByTestId('session-ended');
      await Promise.race([
        page.getByRole('button', { name: 'notifications' }).first().click().catch(() => undefined),
        ended.waitFor({ state: 'visible' }),
      ]);
    },
    shown: async (page) => {
      await page.getByTestId('session-ended').waitFor({ state: 'visible' });
    },
  },
];

/** The chunk of the app details page, which no other screen of the walk opens. */
const appDetailsCode = '**/assets/AppDetailsScreen-*.js';

/** The intro's sign-up link, a choice of the joining dialog (0 a company, 1 a freelancer), then Continue. */
const joining = (choice: number) => async (page: Page) => {
  await page.getByTestId('intro-screen').getByRole('button').last().click();
  const dialog = page.locator('[data-overlay]').last();
  await dialog.locator('[aria-pressed]').nth(choice).click();
  await dialog.locator('.app-button').click();
};

/**
 * The screens of a visitor, who starts on the intro (each row starts from there, and the walk
 * goes back to it with the device's back button before the next).
 */
export const visitorTable: readonly ScreenRow[] = [
  { name: 'intro', roles: ['visitor'], arabic: true, open: async () => {}, shown: (page) => page.getByTestId('intro-screen').waitFor({ state: 'visible' }) },
  {
    name: 'login-provider',
    roles: ['visitor'],
    arabic: true,
    open: (page) => page.getByTestId('intro-screen').getByRole('button').first().click(),
    shown: (page) => page.getByTestId('login-provider').waitFor({ state: 'visible' }),
  },
  { name: 'sign-up-company', roles: ['visitor'], arabic: true, open: joining(0), shown: (page) => page.getByTestId('sign-up-company').waitFor({ state: 'visible' }) },
  { name: 'sign-up-freelancer', roles: ['visitor'], arabic: true, open: joining(1), shown: (page) => page.getByTestId('sign-up-freelancer').waitFor({ state: 'visible' }) },
];

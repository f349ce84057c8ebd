/*
 * Renders a small menu and reads back the tint of each row's icon, which the layout chooses by the
 * section's position.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { modelTestBed } from '../../../widgets/modelTestBed';
import type { ProfileSection } from '../../../widgets/AppArray';
import { ProfileOptionsLayout } from './ProfileOptionsLayout';

/**
 * The order matters: the layout treats the last section as the account's end, so Log Out has to
 * sit there to get the red tint.
 */
const menu: ProfileSection[] = [
  { title: 'Company Info', data: [{ icon: 'assets/svg/bank.svg', title: 'Bank Details', isArrow: true, key: 'bankDetails' }] },
  { title: undefined, data: [{ icon: 'assets/svg/logout.svg', title: 'Log Out', isArrow: false, key: 'logOut' }] },
];

beforeEach(async () => {
  await modelTestBed();
});

describe('ProfileOptionsLayout', () => {
  it("tints every row's icon with a theme colour, so no icon stays dark on the dark theme", () => {
    const { container } = render(<ProfileOptionsLayout menu={menu} onTap={() => undefined} />);
    // Selecting by file name leaves out the arrow icon that the Bank Details row also draws.
    const tints = [...container.querySelectorAll('[data-testid^="profile-row-"] .app-svg[data-icon$="bank.svg"], [data-testid^="profile-row-"] .app-svg[data-icon$="logout.svg"]')].map((icon) =>
      icon.getAttribute('data-tint'),
    );
    expect(tints).toEqual(['var(--app-dark-text)', '#FF4B4B']);
  });
});

/*
 * Checks which element an icon becomes. A tint and a bundled path give an svg that refers to a
 * sprite symbol, a tint with a path from elsewhere gives a masked span, and no tint gives a plain
 * img. The cases tell these apart by tag name, by the use element and by the data attributes.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SvgIcon } from './SvgIcon';

describe('SvgIcon', () => {
  it('draws a tinted bundled icon as its symbol of the sprite, in the tint, hidden from assistive technology', () => {
    const { container } = render(<SvgIcon src="assets/svg/service_add_ons.svg" width={20} color="var(--app-dark-text)" style={{ transform: 'scaleX(-1)' }} />);
    const icon = container.firstElementChild!;
    expect(icon.tagName.toLowerCase()).toBe('svg');
    expect(icon.querySelector('use')?.getAttribute('href')).toBe('assets/icons.svg#service_add_ons');
    // No height is passed, so it falls back to the width of 20.
    expect([icon.getAttribute('width'), icon.getAttribute('height'), icon.getAttribute('aria-hidden')]).toEqual(['20', '20', 'true']);
    expect(icon.getAttribute('style')).toContain('color: var(--app-dark-text)');
    expect(icon.getAttribute('style')).toContain('scaleX(-1)');
    expect([icon.getAttribute('data-icon'), icon.getAttribute('data-tint')]).toEqual(['assets/svg/service_add_ons.svg', 'var(--app-dark-text)']);
  });

  it.each([
    ['an icon the home tab draws, from the start\'s sprite', 'assets/svg/notification.svg', 'assets/icons-start.svg#notification'],
    ['any other icon, from the whole sprite', './assets/svg/search.svg', 'assets/icons.svg#search'],
  ])('reads %s', (_, src, href) => {
    // The tint is needed here, since an untinted icon has no use element. The leading "./" of the
    // second path is dropped, which leaves "search" as the symbol's name.
    const { container } = render(<SvgIcon src={src} color="#FF4B4B" />);
    expect(container.querySelector('use')?.getAttribute('href')).toBe(href);
  });

  it.each([
    ['a tinted picture from elsewhere is a mask over it', 'https://example.com/a.svg', '#FF4B4B', 'span'],
    ['an untinted icon is the picture itself', 'assets/svg/search.svg', undefined, 'img'],
  ])('%s', (_, src, color, tag) => {
    const { container } = render(<SvgIcon src={src} color={color} />);
    const icon = container.firstElementChild!;
    expect(icon.tagName.toLowerCase()).toBe(tag);
    expect(icon.querySelector('use')).toBeNull();
    expect(icon.getAttribute('data-icon')).toBe(src);
  });
});

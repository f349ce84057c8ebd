/*
 * Checks the two maintenance pages through their inner parts, which take a theme as a prop and so
 * need no page frame or theme model. Content comes from module-wide state instead: the server
 * settings for the notice, the translation record for the plain page. Each test sets that state
 * before it renders, and an afterEach puts it back so that nothing leaks into the next one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setAppSettingModel } from '../../api/globals';
import { AppTheme, ThemeType } from '../../widgets/theme/AppTheme';
import { AppSettingModel } from '../../models/AppSettingModel';
import { setTranslations, translations } from '../../l10n/translations';
import { Translation } from '../../l10n/Translation';
import { MaintenanceModeBody } from './MaintenanceMode';
import { MaintenanceNotice } from './MaintenanceScreen';

const light = AppTheme.fromType(ThemeType.light);

/**
 * Written out rather than imported, so a change to the constant in maintenanceNotice.ts makes
 * these tests fail.
 */
const builtInDescription = 'Our app is undergoing scheduled maintenance to enhance your experience. please check back soon!';

/**
 * Not a React hook despite its name: it replaces the global settings, so it has to run before
 * render. Passing undefined brings back the state in which no settings have been read.
 */
function useSettings(values: Record<string, unknown> | undefined) {
  setAppSettingModel(values === undefined ? undefined : AppSettingModel.fromJson(values));
}

const pictures = () => [...screen.getByTestId('notice-picture').querySelectorAll('img')].map((i) => i.getAttribute('src'));
const shown = (img: string | null) => [...screen.getByTestId('notice-picture').querySelectorAll('img')].find((i) => i.getAttribute('src') === img)!;

describe('MaintenanceScreen', () => {
  afterEach(() => useSettings(undefined));

  it.each([
    ['no settings', undefined, 'Maintenance Mode', builtInDescription],
    ['settings without a notice', {}, 'Maintenance Mode', builtInDescription],
    ['a title but no description', { maintenance: { maintenance_mode: '1', title: 'Back at noon' } }, 'Back at noon', builtInDescription],
    ['both texts', { maintenance: { title: 'Upgrade', description: 'Two hours' } }, 'Upgrade', 'Two hours'],
  ])('with %s shows its title and description', (_case, values, title, description) => {
    useSettings(values);
    render(<MaintenanceNotice theme={light} />);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByText(description)).toBeTruthy();
  });

  // The address ' ' is trimmed to '' and counts as none, so the stage starts at 'failed' and no
  // img for the server's picture is ever drawn.
  it.each([
    ['no picture', { maintenance: { title: 'x' } }],
    ['an empty picture address', { maintenance: { image: ' ' } }],
  ])('with %s shows the fallback picture at once and asks for nothing', (_case, values) => {
    useSettings(values);
    render(<MaintenanceNotice theme={light} />);
    expect(pictures()).toEqual(['assets/images/maintenance_image.png']);
  });

  it('shows the placeholder while the picture loads, then the picture alone', () => {
    useSettings({ maintenance: { image: 'https://cdn.example/notice.png' } });
    render(<MaintenanceNotice theme={light} />);
    // Both are in the page while loading: the server's picture has to be mounted to load at all,
    // but stays hidden under the placeholder.
    expect(pictures()).toEqual(['https://cdn.example/notice.png', 'assets/images/no_image_found1.png']);
    expect(shown('https://cdn.example/notice.png').style.visibility).toBe('hidden');
    fireEvent.load(shown('https://cdn.example/notice.png'));
    expect(pictures()).toEqual(['https://cdn.example/notice.png']);
    expect(shown('https://cdn.example/notice.png').style.visibility).toBe('visible');
  });

  it('shows the fallback picture when the address cannot be loaded', () => {
    useSettings({ maintenance: { image: 'https://unreachable.example/x.png' } });
    render(<MaintenanceNotice theme={light} />);
    // The error event moves the stage from 'loading' to 'failed', which removes the server's img
    // and swaps the placeholder for the fallback picture.
    fireEvent.error(shown('https://unreachable.example/x.png'));
    expect(pictures()).toEqual(['assets/images/maintenance_image.png']);
  });

  it('draws its texts in the colours of the set it is given', () => {
    // No settings are set here, so the built-in description is the text to look for.
    render(<MaintenanceNotice theme={AppTheme.fromType(ThemeType.dark)} />);
    expect([screen.getByRole('heading').style.color, screen.getByText(builtInDescription).style.color]).toEqual(['#F1F1F1', '#9AA3AD']);
  });
});

describe('MaintenanceMode', () => {
  // Taken while the tests are being collected, before one of them replaces the record; the import
  // itself would show the replacement.
  const before = translations;
  afterEach(() => setTranslations(before));

  it('shows the texts of the loaded record', () => {
    setTranslations(Translation.fromJson({ maintenanceMode: 'Wartung', appIsUnderMaintenance: 'Bald zurück' }));
    render(<MaintenanceModeBody theme={light} />);
    expect([screen.getByRole('heading').textContent, screen.getByText('Bald zurück').tagName]).toEqual(['Wartung', 'P']);
    expect(document.querySelector('img')!.getAttribute('src')).toBe('assets/images/maintenance.png');
  });

  // Both cases end at the same texts because the page uses ||, which treats '' like a missing
  // value; the key 'maintenanceMode' is then looked up and gives 'App Under Maintenance'.
  it.each([
    ['lacks them', {}],
    ['holds them empty', { maintenanceMode: '', appIsUnderMaintenance: '' }],
  ])('shows the built-in English texts when the record %s', (_case, texts) => {
    setTranslations(Translation.fromJson(texts));
    render(<MaintenanceModeBody theme={light} />);
    expect(screen.getByRole('heading').textContent).toBe('App Under Maintenance');
    expect(screen.getByText('Our app is temporarily down for improvements; we’ll be back shortly!')).toBeTruthy();
  });
});

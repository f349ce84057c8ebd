/*
 * Checks the texts serviceFacts builds from server-style JSON read through ServiceDetailsModel,
 * above all the fallbacks for missing values. No component is rendered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Translation } from '../../l10n/Translation';
import { setTranslations } from '../../l10n/translations';
import { ServiceDetailsModel } from '../../models/ServiceDetailsModel';
import { serviceFacts } from './ServiceDescription';

// The translations are shared by the whole module, so the word set in a test is undone here.
afterEach(() => setTranslations(Translation.defaultTranslations()));

describe('serviceFacts', () => {
  // A missing duration or servicemen count reads as 1 and a missing unit as "hour"; numbers and
  // numeric strings give the same text.
  it.each([
    ['a duration without a unit', { duration: 2 }, '2 hour', '1 Serviceman'],
    ['a unit without a duration', { duration_unit: 'minutes', required_servicemen: 3 }, '1 minutes', '3 Serviceman'],
    ['both', { duration: '45', duration_unit: 'minutes', required_servicemen: '2' }, '45 minutes', '2 Serviceman'],
  ])('shows %s', (_case, json, duration, servicemen) => {
    setTranslations(Translation.fromJson({ serviceman: 'Serviceman' }));
    const facts = serviceFacts(ServiceDetailsModel.fromJson(json));
    expect([facts.duration, facts.servicemen]).toEqual([duration, servicemen]);
  });

  it('joins the category titles and leaves a missing commission empty', () => {
    // The second entry has no title and the third is not a map, so both are left out.
    const facts = serviceFacts(ServiceDetailsModel.fromJson({ categories: [{ title: 'Cleaning' }, { id: 3 }, 'x', { title: 'Deep Cleaning' }] }));
    expect([facts.categories, facts.commission, facts.type]).toEqual(['Cleaning, Deep Cleaning', '', '']);
  });
});

// safeHtml's sanitising is tested in a browser (e2e/services.e2e.ts): this DOM's parser differs.

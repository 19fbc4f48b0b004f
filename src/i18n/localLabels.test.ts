/*
 * Checks that the local labels ignore the catalogue chosen for the interface and answer with an
 * empty text for unknown keys.
 */
import { setCatalogueForLanguage, translate } from '../services/translation';
import { localLabel, localLabels } from './localLabels';

describe('localLabels', () => {
  it('stays Spanish while the interface is English', () => {
    // The catalogue has to hold an English text for the same key, otherwise the two lookups below
    // could not show that they read different sources.
    setCatalogueForLanguage({ en: { suscription_header_1: 'Video call' }, es: {} }, 'en');
    expect(translate('suscription_header_1')).toBe('Video call');
    expect(localLabel('suscription_header_1')).toBe('Video Llamada');
    expect(localLabel('registry_2_question_1_placeholder')).toBe('--');
  });

  it('has no text for the keys around "PREMIUM"', () => {
    expect(localLabel('add_subscription')).toBe('');
    expect(localLabel('add_subscription2')).toBe('');
  });

  it('keeps the day and month lists, Sunday and January first', () => {
    expect(localLabels.days_of_week[0]).toBe('Domingo');
    expect(localLabels.days_of_week).toHaveLength(7);
    expect(localLabels.months[0]).toBe('Enero');
    expect(localLabels.months).toHaveLength(12);
  });
});

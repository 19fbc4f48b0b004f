/*
 * Checks that the visit counters take their heading from the service's catalogue but their period
 * names from the app's own table.
 */
import { render, screen } from '@testing-library/react-native';

import { setCatalogueForLanguage } from '../../../services/translation';
import { VisitTiles } from './VisitTiles';

describe('VisitTiles', () => {
  // The first catalogue lacks the period labels and the second offers different ones; both must
  // give the same tiles.
  it.each([
    ['serves no period labels', { en: { visits: 'Visits' }, es: {} }],
    [
      'serves other texts for them',
      {
        en: { visits: 'Visits', titlecurrentdayvisits: 'Today', titlethreemonthsago: 'Older' },
        es: {},
      },
    ],
  ])('reads the periods from the app’s own table when the service %s', (_case, catalogue) => {
    setCatalogueForLanguage(catalogue, 'en');
    render(<VisitTiles counts={{ today: 1, week: 2, month: 3, three_months_ago: 4 }} />);

    const tile = (field: string) => screen.getByTestId(`profileVisits.count.${field}`);
    // Heading, period and count are read as one joined string, so their order is checked too.
    expect(tile('today')).toHaveTextContent('Visitsúltimas 24 h1');
    expect(tile('week')).toHaveTextContent('Visitsúltimos 7 días2');
    expect(tile('month')).toHaveTextContent('Visitsúltimos 30 días3');
    expect(tile('three_months_ago')).toHaveTextContent('Visitsúltimos 3 meses4');
    // No untranslated label key may be left on screen.
    expect(screen.queryByText(/^title/)).toBeNull();
  });
});

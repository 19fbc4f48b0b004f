/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { seedLabels } from '../../../../standin/seed/labels';
import { recordingService } from '../../../../test/recordingService';
import { renderStack } from '../../../../test/renderStack';
import { setCatalogueForLanguage } from '../../../services/translation';
import { viewer } from '../testMembers';
import { FilterSearchScreen } from './FilterSearch';

/**
 * One recorder serves the whole file: each test registers its answers on it in `beforeEach`, and
 * `ready` looks through its `requests`.
 */
const service = recordingService();
const labels = seedLabels();

/**
 * Both languages carry the same name, so typing the English name into the list's filter matches in
 * either one.
 */
const entry = (id: number, en: string) => ({ id, name: { en, es: en }, iso: 'XX', url: null });
/**
 * Sixteen entries: five with ids from 257 up, which follow rules of their own, and ordinary
 * countries 1 to 11, one more than the ten that may be chosen together.
 */
const LIST = [
  entry(257, 'Anywhere'),
  entry(258, 'Central America'),
  entry(259, 'North America'),
  entry(262, 'Europe'),
  ...Array.from({ length: 11 }, (_, i) => entry(i + 1, `Country ${i + 1}`)),
  entry(266, 'Other countries'),
];

beforeEach(() => {
  // The labels must be in place before the screen is drawn, because its order options are
  // translated during the first render.
  setCatalogueForLanguage(labels, 'en');
  service.on('GET', '/api/web/auth/me', { body: { profile: { gender: 'female' } } });
  service.on('GET', '/api/web/countries/list', { body: LIST });
});

function renderFilter() {
  // `SearchResult` is a placeholder route, so a test can read the parameters it was given without
  // drawing any results.
  return renderStack(
    {
      screens: { FilterSearch: FilterSearchScreen },
      placeholders: ['SearchResult'],
      routes: ['FilterSearch'],
    },
    {
      preloadedState: {
        auth: { authorize: true },
        user: { userData: viewer },
        language: { languageId: 1 },
      },
    },
  );
}

/** The entries the country list offers (its rows are drawn a window at a time). */
/** Opens the country list unless it is open: the field's tap toggles it. */
const openList = () => {
  if (!screen.queryByTestId('filterSearch.countries.filter')) {
    fireEvent.press(screen.getByTestId('filterSearch.country.box'));
  }
};
/**
 * Leaves the list open. The ids are sorted as numbers, since the default sort compares text and
 * would put 10 before 2.
 */
const offered = (): number[] => {
  openList();
  return (
    within(screen.getByTestId('filterSearch.countries')).UNSAFE_getByType(FlatList).props.data as {
      id: number;
    }[]
  )
    .map((record) => record.id)
    .sort((a, b) => a - b);
};
const nameOf = (id: number) => LIST.find((c) => c.id === id)!.name.en;
/**
 * The pattern is anchored at both ends so that `filterSearch.chip.2.remove` is not counted as a
 * chip. The ids keep the order on screen.
 */
const chips = () =>
  screen
    .queryAllByTestId(/^filterSearch\.chip\.\d+$/)
    .map((chip) => Number(chip.props.testID.split('.').pop()));
/**
 * Typing the name first brings the wanted row into the drawn window. The entry must still be on
 * offer, or `getByTestId` throws. Choosing closes the list, so the next call opens it again.
 */
const choose = (id: number) => {
  openList();
  fireEvent.changeText(screen.getByTestId('filterSearch.countries.filter'), nameOf(id));
  fireEvent.press(screen.getByTestId(`filterSearch.countries.row.${id}`));
};

async function ready() {
  const view = renderFilter();
  // A recorded request only shows that the call went out; the wait for the full length below shows
  // that the answer reached the screen.
  await waitFor(() =>
    expect(service.requests.some((r) => r.path === '/api/web/countries/list')).toBe(true),
  );
  fireEvent.press(screen.getByTestId('filterSearch.country.box'));
  // `offered` runs again on every retry, which works because `openList` does not press the field
  // while the list is open.
  await waitFor(() => expect(offered()).toHaveLength(LIST.length));
  fireEvent.press(screen.getByTestId('filterSearch.countries.close'));
  return view;
}

describe('FilterSearch', () => {
  it('searches with the defaults when nothing was chosen', async () => {
    const view = await ready();
    fireEvent.press(screen.getByTestId('filterSearch.search'));
    await waitFor(() => expect(view.stack()).toEqual(['FilterSearch', 'SearchResult']));
    const params = view.navigation.getRootState()?.routes[1]?.params as {
      fromFilterParams: object;
    };
    // Only the criteria are compared, because the route also receives a timestamp that differs on
    // every run.
    expect(params.fromFilterParams).toEqual({
      country_id: '',
      range: '18,100',
      userNameSearch: '',
    });
  });

  it("shows the member's gender and the one they look for", async () => {
    await ready();
    expect(screen.getByTestId('genderDisplay')).toHaveTextContent(
      new RegExp(labels.en.gender_selector_female as string),
    );
    expect(screen.getByTestId('filterSearch.interest')).toHaveTextContent(
      labels.en.gender_selector_male as string,
    );
  });

  it('anywhere stands alone and cannot be chosen twice', async () => {
    await ready();
    choose(257);
    // Its own entry stays on offer, which is what lets the second `choose(257)` find a row to
    // press.
    expect(offered()).toEqual([257]);
    choose(257);
    expect(chips()).toEqual([257]);
  });

  it('groups go with groups only', async () => {
    await ready();
    choose(259);
    choose(262);
    expect(chips()).toEqual([259, 262]);
    // The groups already chosen remain on offer, while 257 and the ordinary countries are gone.
    expect(offered()).toEqual([258, 259, 262, 266]);
  });

  it('keeps ten ordinary countries at most, without the anywhere entries on offer', async () => {
    await ready();
    // The eleventh row can still be pressed, but the choice adds no chip.
    for (let id = 1; id <= 11; id += 1) choose(id);
    expect(chips()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(offered()).not.toContain(257);
  });

  it('removing a chip offers the whole list again; anywhere then joins the remaining country', async () => {
    await ready();
    choose(1);
    choose(2);
    // Removing 2 leaves 1 chosen with the full list back, the one state here in which 257 can be
    // picked beside a country.
    fireEvent.press(screen.getByTestId('filterSearch.chip.2.remove'));
    fireEvent.press(screen.getByTestId('filterSearch.country.box'));
    await waitFor(() => expect(offered()).toHaveLength(LIST.length));
    fireEvent.changeText(screen.getByTestId('filterSearch.countries.filter'), 'Anywhere');
    fireEvent.press(screen.getByTestId('filterSearch.countries.row.257'));
    expect(chips()).toEqual([1, 257]);
    expect(offered()).toEqual([257]);
  });

  it('sends the typed username exactly as typed', async () => {
    const view = await ready();
    // The spaces on both sides would reveal any trimming on the way to the results.
    act(() => fireEvent.changeText(screen.getByTestId('filterSearch.username.input'), ' ana '));
    fireEvent.press(screen.getByTestId('filterSearch.search'));
    await waitFor(() => expect(view.stack()).toEqual(['FilterSearch', 'SearchResult']));
    const params = view.navigation.getRootState()?.routes[1]?.params as {
      fromFilterParams: object;
    };
    expect(params.fromFilterParams).toMatchObject({ userNameSearch: ' ana ' });
  });
});

// Public catalogues: labels, questions, the quiz, countries and cities, and the two
// IP-geolocation look-ups the app asks when a registration is recorded.

import { ok, idOf, refuse, type Route } from '../http';
import { questionCatalogue } from '../seed/questions';

/**
 * Replies carry a deep copy, so changing a reply object can't alter the store lists that later
 * requests read.
 */
const clone = <T>(v: T): T => structuredClone(v);

export const catalogueRoutes: Route[] = [
  { method: 'GET', pattern: '/api/web/lang', handle: ({ store }) => ok(clone(store.labels)) },
  {
    method: 'POST',
    pattern: '/api/web/questions',
    handle: ({ store }) => ok(clone(questionCatalogue(store.categories))),
  },
  {
    method: 'GET',
    pattern: '/api/web/quiz',
    handle: ({ store }) => ok({ data: clone(store.quiz) }),
  },
  {
    method: 'GET',
    pattern: '/api/web/countries/list',
    handle: ({ store }) => ok(clone(store.countries)),
  },
  {
    method: 'GET',
    pattern: '/api/web/countries/:id/cities',
    handle: ({ store, params }) => {
      const id = idOf(params.id, 'Country');
      // The country is checked first: an unknown id gets 404, while a known country with no entry
      // in `cities` gets an empty list.
      if (!store.countries.some((c) => c.id === id)) refuse(404, 'Country not found');
      return ok(clone(store.cities[id] ?? []));
    },
  },
  {
    method: 'GET',
    pattern: '/api/web/carousel',
    // The path is joined straight onto `base`, so `base` has to end in a slash.
    handle: ({ base }) =>
      ok({
        data: ['ana-1', 'daniel-1', 'sofia-1', 'marco-1'].map((n) => ({
          url: `${base}storage/profile/${n}.png`,
        })),
      }),
  },
  { method: 'GET', pattern: '/api/web/env', handle: () => ok({ data: {} }) },
  // Stand-ins for the two public IP-geolocation services.
  {
    method: 'GET',
    pattern: '/geo/primary',
    handle: () => ok({ city: 'San Salvador', country: 'El Salvador' }),
  },
  {
    method: 'GET',
    pattern: '/geo/secondary',
    // The country's name sits under `country_name` here and under `country` in the primary reply,
    // so a caller has to read each look-up by its own key.
    handle: () => ok({ city: 'San Salvador', country_name: 'El Salvador' }),
  },
];

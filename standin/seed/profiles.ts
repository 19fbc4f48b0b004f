// What the other members' profile pages need beyond the basic seed: a member (Daniel) with
// photos in every review state, answers in every category the profile tables read, texts
// for the free-text sections, and partner wishes of Ana's to compare with.

import { HOUR, formatDateTime } from '../clock';
import type { Member, Picture, StoredAnswer } from '../state';
import { buildMember } from './members';

const photo = (id: number, name: string, status: Picture['status'], cover: 0 | 1 = 0): Picture => ({
  id,
  url: `storage/profile/${name}.png`,
  cover,
  status,
  visible: 1,
  only_favorites: 0,
});

const answer = (
  id: number,
  question_id: number,
  option_id: number | null,
  value = '',
): StoredAnswer => ({
  id,
  question_id,
  option_id,
  value: value || (option_id === null ? '' : String(option_id)),
  type: option_id === null ? 'textarea' : 'select',
});

const FIRST_NAMES = [
  'Luis',
  'Carlos',
  'Andrés',
  'Jorge',
  'Mateo',
  'Samuel',
  'Diego',
  'Pablo',
  'Rafael',
  'Hugo',
];
const LAST_NAMES = [
  'Pérez',
  'López',
  'Ramos',
  'Ortiz',
  'Vega',
  'Cruz',
  'Mejía',
  'Rojas',
  'Soto',
  'Navarro',
];
const CITIES: Record<number, string> = {
  1: 'San Miguel',
  2: 'Quetzaltenango',
  3: 'San Pedro Sula',
  4: 'Puebla',
  5: 'Houston',
  6: 'Valencia',
  7: 'Medellín',
  8: 'Córdoba',
};

/** How many generated members the searches page through. */
export const GENERATED_MEMBERS = 300;
export const FIRST_GENERATED_ID = 1000;

/**
 * Men of every age from 20 to 59 in eight countries, each with one photo, last seen after the
 * hand-made members: enough for the search to page well past the five free pages.
 */
export function generatedMembers(now: number): Member[] {
  return Array.from({ length: GENERATED_MEMBERS }, (_, i) => {
    const id = FIRST_GENERATED_ID + i;
    const first = FIRST_NAMES[i % FIRST_NAMES.length]!;
    const last = LAST_NAMES[Math.floor(i / FIRST_NAMES.length) % LAST_NAMES.length]!;
    const country_id = (i % 8) + 1;
    const year = new Date(now).getUTCFullYear() - 20 - (i % 40);
    return buildMember(
      {
        id,
        username: `${first}${last}${i}`
          .toLowerCase()
          .normalize('NFD')
          .replace(/[^a-z0-9]/g, ''),
        email: `member${i}@example.com`,
        first_name: first,
        last_name: last,
        gender: 'male',
        birthday: `${year}-03-15`,
        city: CITIES[country_id]!,
        country_id,
        message_profile: 'Miembro de la comunidad',
        pictures: [photo(20000 + i, `gen-${i}`, 'approved', 1)],
        last_connection: formatDateTime(now - (300 + i) * HOUR),
      },
      now,
    );
  });
}

/** Adds the profile pages' data and the generated members to the seeded members, in place. */
export function extendProfiles(members: Member[], now: number): void {
  members.push(...generatedMembers(now));
  const daniel = members.find((m) => m.id === 5);
  if (daniel) {
    daniel.pictures = [
      photo(10, 'daniel-1', 'approved', 1),
      photo(11, 'daniel-2', 'approved'),
      photo(12, 'daniel-3', 'pending'),
      photo(13, 'daniel-4', 'disapproved'),
      photo(14, 'daniel-5', 'approved'),
    ];
    daniel.phone_validate = 1;
    daniel.answers = [
      answer(200, 10, 101),
      answer(201, 11, 112),
      answer(202, 11, 114),
      answer(203, 12, 121),
      answer(204, 13, 131),
      answer(205, 39, null, 'Toco la guitarra en las reuniones y me gusta caminar por la montaña.'),
      answer(206, 40, null, 'Una mujer alegre, sincera y con fe.'),
      answer(207, 43, null, 'Ayudo con la música de la congregación.'),
      answer(208, 48, null, 'Servir más a los demás.'),
      answer(209, 84, 843),
      answer(210, 84, 845),
      answer(211, 85, 853),
      answer(212, 86, null, '861'),
      answer(213, 87, 871),
    ];
  }
  const ana = members.find((m) => m.id === 1);
  if (ana) {
    let next = 300;
    ana.answers.push(answer(next++, 84, 843), answer(next++, 85, 851), answer(next++, 87, 871));
  }
}

// Members that show Home's states:
//   carmen@example.com  no phone and no zip code: a lower completeness
//   rosa@example.com    both photos still pending review
//   priya@example.com   India, phone not verified: the service asks for the verification at once
// Every seeded password is "Velmora123".

import { formatDateTime } from '../clock';
import type { Member, Picture } from '../state';

/**
 * The intersection keeps the six picked fields mandatory while the rest of Member stays optional,
 * so a seed without a username does not compile. The builder has to return a complete Member and
 * therefore decides what an omitted field becomes. Carmen's missing phone and zip code reach the
 * app as whatever it fills in.
 */
type Build = (
  seed: Partial<Member> &
    Pick<Member, 'id' | 'username' | 'email' | 'first_name' | 'last_name' | 'gender'>,
  now: number,
) => Member;

/**
 * Builds a picture that differs from the others only in id, file, review status and cover flag.
 * The name becomes a relative path: 'rosa-1' gives storage/profile/rosa-1.png. Ids are handed out
 * by hand, 60 to 63 here, so a new picture needs a number not yet taken.
 */
const picture = (id: number, name: string, status: Picture['status'], cover: 0 | 1): Picture => ({
  id,
  url: `storage/profile/${name}.png`,
  cover,
  status,
  visible: 1,
  only_favorites: 0,
});

/**
 * Has to equal the id of India in seedCountries, which is written there as a plain 17; nothing
 * ties the two together, so renumbering one means changing the other.
 */
export const INDIA_ID = 17;

/**
 * Returns new members on each call. The ids 11 to 13 must not collide with those of other seeded
 * members, because relations and chat dialogs point at members by id. Only Priya's entry uses the
 * time itself; the other two just hand it on to the builder.
 */
export function seedHomeMembers(now: number, build: Build): Member[] {
  // Carmen's and Rosa's chat ids follow the rule of chatIdOf, 5000000 plus the id, so 11 gives
  // 5000011. Rosa's cover and second photo are both pending, which leaves her without an approved
  // one. Priya's state rests on several fields together: India, phone_validate 0, phone_check
  // 'automatic' and a registration 30 seconds before now.
  return [
    build(
      {
        id: 11,
        username: 'carmenlopez',
        email: 'carmen@example.com',
        first_name: 'Carmen',
        last_name: 'López',
        gender: 'female',
        birthday: '1992-02-14',
        city: 'Tegucigalpa',
        country_id: 3,
        chat_id: 5000011,
        pictures: [picture(60, 'carmen-1', 'approved', 1)],
      },
      now,
    ),
    build(
      {
        id: 12,
        username: 'rosamendez',
        email: 'rosa@example.com',
        first_name: 'Rosa',
        last_name: 'Méndez',
        gender: 'female',
        birthday: '1997-08-30',
        city: 'Santa Ana',
        country_id: 1,
        phone_mobile: '+503 7000 5678',
        zip_code: '02201',
        phone_validate: 1,
        chat_id: 5000012,
        pictures: [picture(61, 'rosa-1', 'pending', 1), picture(62, 'rosa-2', 'pending', 0)],
      },
      now,
    ),
    build(
      {
        id: 13,
        username: 'priyanair',
        email: 'priya@example.com',
        first_name: 'Priya',
        last_name: 'Nair',
        gender: 'female',
        birthday: '1995-11-05',
        city: 'Kochi',
        country_id: INDIA_ID,
        phone_mobile: '+91 98450 12345',
        phone_validate: 0,
        phone_check: 'automatic',
        created_at: formatDateTime(now - 30 * 1000),
        language_id: 1,
        pictures: [picture(63, 'priya-1', 'approved', 1)],
      },
      now,
    ),
  ];
}

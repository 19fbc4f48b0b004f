// Activity towards the main test member beyond what the members' seed holds: a subscription
// gift and visits spread over the four periods the visit counters show.

import { DAY } from '../clock';
import type { Relation } from '../state';

type Seeded = {
  favorites: Relation[];
  greetings: Relation[];
  visits: Relation[];
  gifts: Relation[];
};

export function seedActivity(seeded: Seeded, now: number): void {
  const ago = (days: number) => now - days * DAY;
  // Marco gave Ana a month of subscription.
  seeded.gifts.push({ from: 6, to: 1, at: ago(3) });
  // Visits in the last week, the last month and the last three months.
  seeded.visits.push(
    { from: 9, to: 1, at: ago(4) },
    { from: 10, to: 1, at: ago(20) },
    { from: 9, to: 1, at: ago(70) },
  );
}

/** @jest-environment node */
import { recordingService } from '../../../test/recordingService';
import { fakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { sendReviewRequest } from './pendingReview';

const service = recordingService();

/**
 * Bodies of the review requests in the order they were sent, refused ones included, which is why a
 * retried key appears twice in the expected lists.
 */
const revisions = () =>
  service.requests.filter((r) => r.path === '/api/web/user/revision').map((r) => r.body);

describe('sendReviewRequest', () => {
  it('sends nothing without keys', async () => {
    // With no new keys and none kept, the function returns before any request.
    await sendReviewRequest(7, []);
    expect(revisions()).toEqual([]);
  });

  it('keeps the keys of a refused request and sends them with the next, each once', async () => {
    service.once('PUT', '/api/web/user/revision', { status: 500, body: { error: 'down' } });
    await expect(sendReviewRequest(7, ['self_description'])).rejects.toBeTruthy();
    // No new keys here, so this request carries only the kept one. Its success empties the store,
    // and the next call sends "privileges" alone.
    await sendReviewRequest(7, []);
    await sendReviewRequest(7, ['privileges']);
    expect(revisions()).toEqual([
      { from: 'self_description' },
      { from: 'self_description' },
      { from: 'privileges' },
    ]);
  });

  it('merges kept keys before new ones, and keeps them per member', async () => {
    service.once('PUT', '/api/web/user/revision', { status: 500 });
    await expect(sendReviewRequest(7, ['match_description'])).rejects.toBeTruthy();
    // Member 8 has a separate storage key, so the key kept for member 7 is not sent here.
    await sendReviewRequest(8, ['privileges']);
    // The kept match_description comes first, self_description is added, and the repeated
    // match_description is skipped.
    await sendReviewRequest(7, ['self_description', 'match_description']);
    expect(revisions()).toEqual([
      { from: 'match_description' },
      { from: 'privileges' },
      { from: 'match_description|self_description' },
    ]);
  });

  it('keeps refused keys on the device until a request carrying them succeeds', async () => {
    service.once('PUT', '/api/web/user/revision', { status: 500 });
    await expect(sendReviewRequest(7, ['self_description'])).rejects.toBeTruthy();
    // What a restarted app would find.
    expect(JSON.parse(fakeKeyValueStore.contents()['pendingReviewKeys:7'] ?? 'null')).toEqual([
      'self_description',
    ]);
    // An empty call is enough to resend the kept key, and success removes the entry.
    await sendReviewRequest(7, []);
    expect(fakeKeyValueStore.contents()).not.toHaveProperty('pendingReviewKeys:7');
  });
});

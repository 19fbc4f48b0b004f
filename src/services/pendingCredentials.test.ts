/*
 * Checks how the entry's text decodes and that writing and reading meet in the same secure-store
 * entry. The decoding table works on plain strings, while the other cases pass a store explicitly
 * in place of the default one.
 */
import { fakeSecureStore, secureStore } from '../platform/secureStore/fake';
import { PENDING_PASSWORD_ENTRY } from '../store/secureEntries';
import {
  decodePendingCredentials,
  encodePendingCredentials,
  readPendingCredentials,
  writePendingCredentials,
} from './pendingCredentials';

describe('the pending credentials entry', () => {
  // Both '{"not":"ours"}' and '123' parse as JSON but yield no string password, so the whole text
  // is taken as the password.
  it.each([
    [encodePendingCredentials('ana@x.com', 'Pw 1"2'), { email: 'ana@x.com', password: 'Pw 1"2' }],
    // The older shape: the bare password, with no e-mail beside it.
    ['plain-secret', { email: null, password: 'plain-secret' }],
    ['{"not":"ours"}', { email: null, password: '{"not":"ours"}' }],
    ['123', { email: null, password: '123' }],
    [JSON.stringify({ email: '', password: 'p' }), { email: null, password: 'p' }],
    [null, { email: null, password: null }],
  ])('%p reads as %p', (raw, expected) => {
    expect(decodePendingCredentials(raw)).toEqual(expected);
  });

  it('is written under the one secure-store entry and read back', async () => {
    await writePendingCredentials('b@x.com', 'Secret9', secureStore);
    expect(Object.keys(fakeSecureStore.contents())).toEqual([PENDING_PASSWORD_ENTRY]);
    await expect(readPendingCredentials(secureStore)).resolves.toEqual({
      email: 'b@x.com',
      password: 'Secret9',
    });
  });

  it('counts an unreadable store as no entry', async () => {
    // Only `getItem` is replaced; its rejection is caught because `readPendingCredentials` awaits
    // it inside its try block.
    const broken = { ...secureStore, getItem: () => Promise.reject(new Error('locked')) };
    await expect(readPendingCredentials(broken)).resolves.toEqual({ email: null, password: null });
  });
});

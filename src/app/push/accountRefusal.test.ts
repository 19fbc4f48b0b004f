import { isAccountRefused } from './accountRefusal';

const answer = (data: unknown) => async () => ({ data });
const failure = (error: unknown) => async () => {
  throw error;
};
const httpError = (status: number) => Object.assign(new Error('refused'), { response: { status } });

describe('confirming a "blocked" push with the service', () => {
  it.each([
    ['status false', answer({ id: 1, status: false }), true],
    ['status 0', answer({ id: 1, status: 0 }), true],
    ['an empty status', answer({ id: 1, status: '' }), true],
    ['a 401 answer', failure(httpError(401)), true],
    ['a 403 answer', failure(httpError(403)), true],
    ['status 1', answer({ id: 1, status: 1 }), false],
    ['status true', answer({ id: 1, status: true }), false],
    ['a record without a status', answer({ id: 1 }), false],
    ['a body that is no record', answer('<html>'), false],
    ['a 500 answer', failure(httpError(500)), false],
    ['no answer at all', failure(new Error('Network Error')), false],
  ])('%s: refused is %p', async (_, request, refused) => {
    await expect(isAccountRefused(request)).resolves.toBe(refused);
  });
});

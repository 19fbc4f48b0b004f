// Jest's `fetch` is Expo's, which needs its native module and answers nothing here. Tests of
// code that calls the platform's `fetch` against the loopback recording server get Node's own
// for the file's tests (Expo keeps it as `originalfetch`).
export function withNodeFetch(): void {
  const expoFetch = globalThis.fetch;
  beforeAll(() => {
    const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
    if (typeof nodeFetch !== 'function') throw new Error("Node's fetch is not available");
    globalThis.fetch = nodeFetch;
  });
  afterAll(() => {
    globalThis.fetch = expoFetch;
  });
}

// The browser preview is served by the stand-in itself, so its own origin is the service.
export const defaultServiceUrl = (): string =>
  typeof window !== 'undefined' && /^https?:$/.test(window.location.protocol)
    ? `${window.location.origin}/`
    : 'http://127.0.0.1:4000/';

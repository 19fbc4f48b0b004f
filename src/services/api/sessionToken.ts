// The REST client reads the session token through this getter so that it never imports the
// store (the store imports the calls). The store installs its reader once it is created.
type TokenReader = () => string | null;

let reader: TokenReader = () => null;

export function setSessionTokenReader(read: TokenReader): void {
  reader = read;
}

export function readSessionToken(): string | null {
  return reader();
}

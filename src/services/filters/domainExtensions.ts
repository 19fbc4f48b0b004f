/** Endings of web and e-mail addresses; a word holding one is taken for an address. */
export const domainExtensions: readonly string[] = [
  '.com',
  '.org',
  '.net',
  '.edu',
  '.int',
  '.mil',
  '.gob',
];

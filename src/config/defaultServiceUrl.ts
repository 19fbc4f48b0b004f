// Phones without a configured service talk to the stand-in on the developer's machine.
export const defaultServiceUrl = (): string => 'http://127.0.0.1:4000/';

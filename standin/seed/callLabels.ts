// The texts of calls: the call screen, its notices, the banner of a minimized call and the
// overlay Home shows while a call is being set up.

type Pair = readonly [en: string, es: string];

export const CALL_TEXTS: Record<string, Pair> = {
  // Followed by a blank and the other party's username.
  contacting_call: ['Calling', 'Llamando a'],
  // Each after the other party's username and a blank.
  call_rejected: ['rejected the call', 'rechazó la llamada'],
  call_busy: ['is on another call', 'está en otra llamada'],
  call_not_answer: ['did not answer', 'no contestó'],
  error_call: ['The call could not be ended properly.', 'La llamada no pudo terminar bien.'],
  active_call: ['Call in progress', 'Llamada en curso'],
  loading_call: ['Connecting the call…', 'Conectando la llamada…'],
};

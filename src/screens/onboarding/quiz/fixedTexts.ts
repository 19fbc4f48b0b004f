// Texts of the quiz and welcome screens for situations the label catalogue has no label for,
// in the screen's language (1 English, otherwise Spanish).

const TEXTS = {
  quizUnavailable: {
    en: 'The questions could not be loaded.',
    es: 'No se pudieron cargar las preguntas.',
  },
  retry: { en: 'Try again', es: 'Reintentar' },
  goBack: { en: 'Go back', es: 'Volver' },
  signInFailedTitle: { en: 'Could not sign in', es: 'No se pudo iniciar sesión' },
  backToStart: { en: 'Back to start', es: 'Volver al inicio' },
} as const;

export type FixedTextKey = keyof typeof TEXTS;

export const fixedText = (key: FixedTextKey, languageId: number): string =>
  languageId === 1 ? TEXTS[key].en : TEXTS[key].es;

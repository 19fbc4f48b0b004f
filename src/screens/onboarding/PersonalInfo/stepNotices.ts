// Texts for failures the label catalogue has no label for, in the interface language.

const texts = {
  passwordNotKept: {
    en: 'Your password could not be saved on this phone, so the registration cannot go on. Please try again.',
    es: 'No se pudo guardar tu contraseña en este teléfono, así que el registro no puede continuar. Inténtalo de nuevo.',
  },
  catalogueFailed: {
    en: 'The registration questions could not be loaded.',
    es: 'No se pudieron cargar las preguntas del registro.',
  },
  retry: { en: 'Try again', es: 'Reintentar' },
} as const;

export type NoticeKey = keyof typeof texts;

export const noticeText = (key: NoticeKey, languageId: number): string =>
  languageId === 1 ? texts[key].en : texts[key].es;

// Label texts of Home and its featured block, joined into the catalogue.

type Pair = readonly [en: string, es: string];

export const HOME_TEXTS: Record<string, Pair> = {
  mi_perfil_find_perfect: ['Find your perfect match', 'Encuentra a tu pareja ideal'],
  perfiles_destacados_title_1: ['Featured profiles', 'Perfiles destacados'],
  notification_subscription_error: [
    'This phone could not be registered for notifications.',
    'No se pudo registrar este teléfono para las notificaciones.',
  ],
};

// Label texts of the side menu and the report form, joined into the catalogue.

type Pair = readonly [en: string, es: string];

/**
 * The numbers belong to the keys and are not a running count: sidebar_option_5 is followed by
 * sidebar_option_8. Look entries up by key, because looping from 1 to the number of options would
 * ask for 6 and 7.
 */
export const SIDE_MENU_TEXTS: Record<string, Pair> = {
  sidebar_option_1: ['Edit my profile', 'Editar mi perfil'],
  sidebar_option_2: ['General settings', 'Configuración general'],
  sidebar_option_3: ['Subscription state', 'Estado de la suscripción'],
  sidebar_option_4: ['Blocked profiles', 'Perfiles bloqueados'],
  sidebar_option_5: ['Plan renewal', 'Renovación del plan'],
  sidebar_option_8: ['Guide to courtship', 'Guía del noviazgo'],
  sidebar_option_9: ['Guide to conduct', 'Guía de conducta'],
  sidebar_option_10: ['Advice from the community', 'Consejos de la comunidad'],
  sidebar_footer: ['Log out', 'Cerrar sesión'],
  mi_perfil_button_1: ['Subscribe', 'Suscríbete'],
};

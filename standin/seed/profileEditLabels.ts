// Label texts of the profile editors: the edit menu, the section header and the editors.

type Pair = readonly [en: string, es: string];

export const PROFILE_EDIT_TEXTS: Record<string, Pair> = {
  edit_profile_option_1: ['Personal information', 'Información personal'],
  edit_profile_option_2: ['Description', 'Descripción'],
  edit_profile_option_3: ['Education', 'Educación'],
  edit_profile_option_4: ['Ideal partner', 'Pareja ideal'],
  edit_profile_option_5: ['More about me', 'Más sobre mí'],
  edit_profile_option_6: ['Photos', 'Fotos'],
  editprofilesubtitle: [
    'Choose the section you want to edit',
    'Elige la sección que quieres editar',
  ],
  description_title: ['Tell us about yourself', 'Cuéntanos sobre ti'],
  education_title: ['Your education', 'Tu educación'],
  your_solvane: ['The partner you are looking for', 'La pareja que buscas'],
  moreaboutme_title: ['More about you', 'Más sobre ti'],
  more_about_me_data_save_title: ['Saved', 'Guardado'],
  more_about_me_data_save_subtitle: [
    'Your changes were saved. Changed texts are shown once they have been reviewed.',
    'Tus cambios se guardaron. Los textos cambiados se muestran cuando hayan sido revisados.',
  ],
  save_button_text: ['Save', 'Guardar'],
};

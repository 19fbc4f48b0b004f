// Label texts of the profile editors: the edit menu, the section header and the editors.

type Pair = readonly [en: string, es: string];

/**
 * English comes first and Spanish second in each pair. The tuple type rejects a missing language
 * but not a swapped order. Because the keys are typed as plain strings, a misspelled key compiles
 * and yields undefined at run time, so rename a key together with its lookups. By their texts,
 * option_photo_edit_1 to _5 match the modal pairs profilepic, visiblepick, visiblefavorites,
 * notvisible and deleted, so reword an option along with its confirmation. The key your_solvane
 * also exists in PROFILE_TEXTS with other wording; if both tables were spread into one object, the
 * later one would win.
 */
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
  registry_city_text: ['City', 'Ciudad'],
  perfil_photo_title: ['Your photos', 'Tus fotos'],
  perfil_photo_subtitle: [
    'Members see approved photos only. New photos wait for approval.',
    'Los miembros solo ven las fotos aprobadas. Las nuevas esperan aprobación.',
  ],
  perfil_photo_section_2: ['Profile picture', 'Foto de perfil'],
  pending_approval_photo: ['Awaiting approval', 'En espera de aprobación'],
  perfil_photo_save: ['Save', 'Guardar'],
  option_photo_edit_1: ['Make it my profile picture', 'Usar como foto de perfil'],
  option_photo_edit_2: ['Visible to everyone', 'Visible para todos'],
  option_photo_edit_3: ['Visible to my favourites only', 'Visible solo para mis favoritos'],
  option_photo_edit_4: ['Hidden', 'Oculta'],
  option_photo_edit_5: ['Delete', 'Eliminar'],
  modal_profilepic_photos_title: ['Done', 'Listo'],
  modal_profilepic_photos_subtitle: [
    'This photo is now your profile picture.',
    'Esta foto es ahora tu foto de perfil.',
  ],
  modal_visiblepick_photos_title: ['Done', 'Listo'],
  modal_visiblepick_photos_subtitle: [
    'Every member can see this photo.',
    'Todos los miembros pueden ver esta foto.',
  ],
  modal_visiblefavorites_photos_title: ['Done', 'Listo'],
  modal_visiblefavorites_photos_subtitle: [
    'Only your favourites can see this photo.',
    'Solo tus favoritos pueden ver esta foto.',
  ],
  modal_notvisible_photos_title: ['Done', 'Listo'],
  modal_notvisible_photos_subtitle: [
    'Nobody can see this photo now.',
    'Nadie puede ver esta foto ahora.',
  ],
  modal_deleted_photos_title: ['Deleted', 'Eliminada'],
  modal_deleted_photos_subtitle: ['The photo was deleted.', 'La foto fue eliminada.'],
  image_added_subtitle: [
    'Your photos were added and wait for approval.',
    'Tus fotos se agregaron y esperan aprobación.',
  ],
  deletePhoto_title: ['Delete your only photo?', '¿Eliminar tu única foto?'],
  deletePhoto_cancel: ['Cancel', 'Cancelar'],
};

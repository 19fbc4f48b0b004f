/** Where an entry leads: a route of the main stack, or the log-out confirmation. */
export type MenuTarget =
  | 'Configuration'
  | 'EditProfile'
  | 'SubscriptionState'
  | 'RenovationPlan'
  | 'BlockedProfiles'
  | 'Contactanos'
  | 'Support'
  | 'LogOut'
  | 'NoviazgoTamri'
  | 'ConductaTamri'
  | 'ConsejosTamri';

export type MenuEntry = {
  label: string;
  target: MenuTarget;
  /** An icon row, or a picture button whose width depends on the variant. */
  form: 'icon' | 'picture';
};

/** The entries in the order they are drawn (the label numbers do not follow it). */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { label: 'sidebar_option_2', target: 'Configuration', form: 'icon' },
  { label: 'sidebar_option_1', target: 'EditProfile', form: 'icon' },
  { label: 'sidebar_option_3', target: 'SubscriptionState', form: 'icon' },
  { label: 'sidebar_option_5', target: 'RenovationPlan', form: 'icon' },
  { label: 'sidebar_option_4', target: 'BlockedProfiles', form: 'icon' },
  { label: 'sidebar_option_6', target: 'Contactanos', form: 'icon' },
  { label: 'sidebar_option_7', target: 'Support', form: 'icon' },
  { label: 'sidebar_footer', target: 'LogOut', form: 'icon' },
  { label: 'sidebar_option_8', target: 'NoviazgoTamri', form: 'picture' },
  { label: 'sidebar_option_9', target: 'ConductaTamri', form: 'picture' },
  { label: 'sidebar_option_10', target: 'ConsejosTamri', form: 'picture' },
];

/** Subscribers' picture buttons are wider; the entries are the same in both variants. */
export const pictureButtonWidth = (subscribed: boolean): number => (subscribed ? 280 : 240);

/** The subscribe button: not on iOS, and only for members without a subscription. */
export const showsSubscribeButton = (os: string, subscribed: boolean | undefined): boolean =>
  os !== 'ios' && subscribed !== true;

export interface PhoneLocale {
  /** Language code ("es", "en", …) of the phone's first preferred locale; "" when unknown. */
  firstLanguageCode(): string;
}

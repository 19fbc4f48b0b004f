// What the interest area of step 1 shows for the member's gender. Label keys, not texts: the
// screen translates them when it draws, so a change of language relabels them too.

export type Gender = 'male' | 'female' | '';

export type InterestIcon = 'man' | 'woman';

export type GenderArea = {
  selectedGender: Gender;
  /** Always the same key; kept with the others because the screen draws them together. */
  genderLabel: string;
  interestTitle: string;
  interestText: string;
  interestIcon: InterestIcon;
};

export const initialGenderArea: GenderArea = {
  selectedGender: '',
  genderLabel: 'registry_gender_text',
  interestTitle: 'registry_interest_title_text',
  interestText: 'registry_gender_placeholder',
  interestIcon: 'woman',
};

/** Anything but "male" or "female" counts as no choice. */
export const asGender = (value: unknown): Gender =>
  value === 'male' || value === 'female' ? value : '';

/** The area after the member chose `value`; with no choice the title stays as it was. */
export function applyGender(area: GenderArea, value: unknown): GenderArea {
  const selectedGender = asGender(value);
  switch (selectedGender) {
    case 'male':
      return {
        ...area,
        selectedGender,
        interestText: 'gender_selector_female',
        interestTitle: 'registry_interest_title_text',
        interestIcon: 'woman',
      };
    case 'female':
      return {
        ...area,
        selectedGender,
        interestText: 'gender_selector_male',
        interestTitle: 'registry_interestw_title_text',
        interestIcon: 'man',
      };
    default:
      return {
        ...area,
        selectedGender,
        interestText: 'registry_gender_placeholder',
        interestIcon: 'woman',
      };
  }
}

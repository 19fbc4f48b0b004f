/*
 * Checks how a stored colour becomes a section picture: first the colour alone, then the picture
 * name built from a section's own field of the member record. The last cases cover the list of
 * other sections and the numbers just outside the known range.
 */
import { completenessOf, otherSections, sectionIcon, sectionOf } from './sections';

describe('the section pictures', () => {
  // The match is exact, so the upper-case form of the lowest colour falls through to complete.
  it.each([
    ['#f35a78', 'none'],
    ['#ee9510', 'pendent'],
    ['#7ed321', 'complete'],
    ['', 'complete'],
    [undefined, 'complete'],
    ['#F35A78', 'complete'],
  ])('the colour %p shows the %s picture', (colour, completeness) => {
    expect(completenessOf(colour)).toBe(completeness);
  });

  it.each([
    [1, 'icn_profile_none'],
    [2, 'icn_description_pendent'],
    [3, 'icn_education_complete'],
    [4, 'icn_heart_complete'],
    [5, 'icn_more_me_none'],
    [6, 'icn_photo_complete'],
  ])('section %i reads its own colour field: %s', (menu, icon) => {
    // With no colorStep6 here, section 6 reads undefined and shows complete, as section 4 does
    // through its empty text.
    const userData = {
      colorStep1: '#f35a78',
      colorStep2: '#ee9510',
      colorStep3: '#7ed321',
      colorStep4: '',
      colorStep5: '#f35a78',
    };
    const section = sectionOf(menu);
    expect(section && sectionIcon(section, userData)).toBe(icon);
  });

  it('lists the five other sections in section order', () => {
    expect(otherSections(6, {}).map((e) => e.section.menu)).toEqual([1, 2, 3, 4, 5]);
    expect(otherSections(1, {}).map((e) => e.section.route)).toEqual([
      'Description',
      'Education',
      'MyIdealCouple',
      'MoreAboutMe',
      'YourProfilePhoto',
    ]);
  });

  it.each([0, 7])('knows no section %i', (menu) => {
    expect(sectionOf(menu)).toBeUndefined();
  });
});

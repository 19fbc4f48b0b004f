/*
 * Checks the pure functions that turn a question's title, kind and required flag into a field key,
 * a message title and a validator type. Each table runs titles or kinds through the steps side by
 * side, because the steps strip different characters and apply different length rules. The last
 * table checks how the partner step's country question is told apart by its titles.
 */
import {
  isPartnerCountryQuestion,
  questionKey,
  titleValidatorOf,
  validatorType,
  type QuestionStep,
} from './questionKeys';
import { question } from './testCatalogue';

describe('questionKey', () => {
  // The expected keys are literal strings, so a changed removal set fails here before a key stops
  // matching its "invalid_" message in the label catalogue.
  it.each<[string, QuestionStep, string]>([
    ['Self Description', 'AcercaDeTi', 'selected_SelfDescription'],
    ['Descripción propia', 'AcercaDeTi', 'selected_Descripciónpropia'],
    // The apostrophe goes in step 2 and stays in step 5.
    ["Partner's height", 'AcercaDeTi', 'selected_Partnersheight'],
    ["Partner's height", 'Pareja', "selected_Partner'sheight"],
    // "¿" goes only in step 3.
    ['¿Tienes hijos?', 'AcercaDeTi', 'selected_¿Tieneshijos'],
    ['¿Tienes hijos?', 'Qualities', 'selected_Tieneshijos'],
    ['¿Tienes hijos?', 'Pareja', 'selected_¿Tieneshijos'],
    // Quotes and hyphens go in steps 2 and 3, stay in step 5.
    ['A "well-known" (fact)?', 'AcercaDeTi', 'selected_Awellknownfact'],
    ['A "well-known" (fact)?', 'Qualities', 'selected_Awellknownfact'],
    ['A "well-known" (fact)?', 'Pareja', 'selected_A"well-known"fact'],
    // Commas, full stops, colons, a typographic apostrophe and other white space stay.
    ['Age, height: 1.80 m', 'AcercaDeTi', 'selected_Age,height:1.80m'],
    ['Partner’s\theight', 'AcercaDeTi', 'selected_Partner’s\theight'],
  ])('%j in step %s gives %j', (title, step, key) => {
    expect(questionKey(title, step)).toBe(key);
  });
});

describe('titleValidatorOf', () => {
  // Unlike the key, the shown title keeps spaces, quotes and apostrophes: "Partner's build?" loses
  // only its question mark.
  it.each<[string, QuestionStep, string]>([
    ['¿Cuáles son tus metas (espirituales)?', 'AcercaDeTi', '¿Cuáles son tus metas espirituales'],
    ['¿Cuáles son tus metas (espirituales)?', 'Qualities', 'Cuáles son tus metas espirituales'],
    ["Partner's build?", 'Pareja', "Partner's build"],
  ])('%j in step %s reads %j', (title, step, shown) => {
    expect(titleValidatorOf(title, step)).toBe(shown);
  });
});

describe('validatorType', () => {
  // The order of the checks shows in these rows: an optional question is 'text' whatever its kind,
  // then the partner step ignores the kind, and 'textarea-random' counts only in step 3, so in
  // step 2 it falls through to 'isFromApi'.
  it.each<[string, boolean, QuestionStep, string]>([
    ['textarea', true, 'AcercaDeTi', 'textareamin'],
    ['textarea', false, 'AcercaDeTi', 'text'],
    ['select', true, 'AcercaDeTi', 'isFromApi'],
    ['textarea-random', true, 'AcercaDeTi', 'isFromApi'],
    ['textarea', true, 'Qualities', 'textareamin'],
    ['textarea-random', true, 'Qualities', 'textareamin_random'],
    ['textarea-random', false, 'Qualities', 'text'],
    ['textarea', true, 'Pareja', 'isFromApi'],
    ['checkbox', true, 'Pareja', 'isFromApi'],
    ['select', false, 'Pareja', 'text'],
  ])('a %s question, required %s, in step %s: %s', (kind, required, step, type) => {
    // The table's kinds are plain strings, so the cast only satisfies the compiler; the real kind
    // still reaches the function.
    expect(validatorType(question(1, 'T', 'T', kind as 'select', { required }), step)).toBe(type);
  });
});

// One matching title is enough. In the third row the Spanish title keeps its "¿" in the partner
// step and forms no country key, so the English title alone gives true.
it.each([
  ['Country of origin', 'Otra cosa', true],
  ['Something else', 'Donde vive tu pareja ideal', true],
  ['Country of origin?', '¿Donde vive tu pareja ideal?', true],
  ['Country', 'País', false],
])('the partner-country question is told by its titles (%j, %j): %s', (en, es, expected) => {
  expect(isPartnerCountryQuestion(question(49, en, es, 'checkbox'))).toBe(expected);
});

/** @jest-environment jsdom */
// The browser's Animated with lazily made components must be the library's Animated to anyone
// who uses it: the same members, the very same components once asked for.

const LIBRARY = 'react-native-web/dist/vendor/react-native/Animated';

describe("the browser's Animated", () => {
  it('has every member of the library’s, and gives its components on first use', () => {
    const components = ['FlatList', 'Image', 'ScrollView', 'SectionList', 'Text', 'View'];
    const made: string[] = [];
    jest.isolateModules(() => {
      for (const name of components) {
        jest.doMock(`${LIBRARY}/components/Animated${name}`, () => {
          made.push(name);
          return { __esModule: true, default: { component: name } };
        });
      }
      const lazy = require('./webAnimated').default as Record<string, unknown>;
      expect(made).toEqual([]);
      expect(lazy.View).toEqual({ component: 'View' });
      expect(made).toEqual(['View']);

      const library = require(`${LIBRARY}/Animated`).default as Record<string, unknown>;
      expect(Object.keys(lazy).sort()).toEqual(Object.keys(library).sort());
      for (const name of components) expect(lazy[name]).toBe(library[name]);
      expect(lazy.timing).toBe(library.timing);
    });
  });
});

// Jest cannot load the package's built element module (its native parts need the bundler's
// code generation); its web element module is the same list of elements, built for the web.
jest.mock('react-native-svg/lib/module/elements', () =>
  jest.requireActual('react-native-svg/lib/commonjs/elements.web'),
);

// The web build draws through index.web.ts: a name missing there would be undefined on the web only.
test('the web module offers every drawing element the phones get', () => {
  const phones = jest.requireActual<Record<string, unknown>>('./index');
  const web = jest.requireActual<Record<string, unknown>>('./index.web');
  const names = Object.keys(phones);
  expect(names.length).toBeGreaterThan(10);
  expect(names.filter((name) => !web[name])).toEqual([]);
});

// Jest cannot load the package's built element module (its native parts need the bundler's
// code generation); its web element module is the same list of elements, built for the web.
jest.mock('react-native-svg/lib/module/elements', () =>
  jest.requireActual('react-native-svg/lib/commonjs/elements.web'),
);

// The web build draws through index.web.ts: a name missing there would be undefined on the web only.
test('the web module offers every drawing element the phones get', () => {
  const names = (module: object) => Object.keys(module).sort();
  const phones = jest.requireActual<object>('./index');
  const web = jest.requireActual<object>('./index.web');
  expect(names(web)).toEqual(names(phones));
  for (const name of names(web)) expect((web as Record<string, unknown>)[name]).toBeTruthy();
});

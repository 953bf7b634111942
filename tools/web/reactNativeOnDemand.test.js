/* global test, expect, jest */
// The toolkit's index of react-native-web in the browser build must be the package's own index,
// name for name and object for object, only started on demand.
const PACKAGE_INDEX = 'react-native-web/dist/index';

test("it offers every name of react-native-web's index, as the very same objects", () => {
  const own = jest.requireActual(PACKAGE_INDEX);
  const onDemand = require('./reactNativeOnDemand');
  const names = Object.keys(own);
  expect(names.length).toBeGreaterThan(60);
  expect(Object.keys(onDemand).sort()).toEqual([...names].sort());
  for (const name of names) expect(onDemand[name]).toBe(own[name]);
});

test('a name is started when it is first read, and the others are not', () => {
  jest.isolateModules(() => {
    const started = [];
    for (const name of ['Switch', 'View']) {
      jest.doMock(`react-native-web/dist/exports/${name}`, () => {
        started.push(name);
        return { __esModule: true, default: `the ${name}` };
      });
    }
    const onDemand = require('./reactNativeOnDemand');
    expect(started).toEqual([]);
    expect(onDemand.View).toBe('the View');
    expect(onDemand.View).toBe('the View');
    expect(started).toEqual(['View']);
  });
});

/*
 * Checks what the frame shows as a picture moves from loading to loaded or failed, by calling the
 * image view's `onLoad` and `onError` props by hand. The tests share one module state and depend
 * on their order: the first makes the fetch of the drawing code fail and then succeed, and the
 * later ones run with that code already fetched. Run alone, a later test would still meet the
 * failing fetch.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { CachedImage } from './CachedImage';

// The code that draws pictures is fetched on first use; the first test finds it unreachable.
let mockPictureCodeFails = true;
jest.mock('./CachedPicture', () => {
  // Runs at the component's dynamic import, not when the mock is declared, so the flag's value at
  // that moment decides. After a throw the next import runs it again.
  if (mockPictureCodeFails) throw new Error('network request failed');
  return jest.requireActual('./CachedPicture');
});

// The library's own view, as the component hands it its props.
const picture = () => screen.UNSAFE_queryByType(Image);
/**
 * Waits for the id built from the frame's `testID` plus `-picture`, so a test must render with
 * `testID="pic"`.
 */
const findPicture = async () => {
  await screen.findByTestId('pic-picture');
  return picture()!;
};
const placeholder = () => screen.queryByTestId('image-placeholder');

test('without the code that draws pictures the placeholder stays; the next picture fetches it again', async () => {
  const view = render(<CachedImage uri="https://img.example/a.png" testID="pic" />);
  // Lets the refused import settle, so the address is marked failed before the flag changes.
  await act(async () => {});
  expect(picture()).toBeNull();
  expect(placeholder()).toBeTruthy();

  mockPictureCodeFails = false;
  view.rerender(<CachedImage uri="https://img.example/b.png" testID="pic" />);
  expect((await findPicture()).props.source).toEqual({ uri: 'https://img.example/b.png' });
});

test('loads through the cache at the given priority, with the placeholder until the picture is there', async () => {
  render(<CachedImage uri="https://img.example/a.png" priority="high" fit="fill" testID="pic" />);
  expect(placeholder()).toBeTruthy();
  expect((await findPicture()).props).toMatchObject({
    source: { uri: 'https://img.example/a.png' },
    priority: 'high',
    contentFit: 'fill',
    cachePolicy: 'memory-disk',
  });
  act(() => picture()!.props.onLoad({ source: { width: 10, height: 10 } }));
  expect(placeholder()).toBeNull();
  expect(picture()).toBeTruthy();
});

test('a picture that fails gives way to the placeholder; a new address loads again', async () => {
  const view = render(<CachedImage uri="https://img.example/broken.png" testID="pic" />);
  // No waiting here: with the drawing code at hand, the picture is there on the first render.
  act(() => picture()!.props.onError({ error: 'Failed to load image' }));
  expect(picture()).toBeNull();
  expect(placeholder()).toBeTruthy();

  // The failure is stored with its address; `b.png` doesn't match `broken.png`, so the state falls
  // back to loading.
  view.rerender(<CachedImage uri="https://img.example/b.png" testID="pic" />);
  expect(picture()!.props.source).toEqual({ uri: 'https://img.example/b.png' });
  expect(picture()!.props.priority).toBe('normal');
  expect(placeholder()).toBeTruthy();
});

test.each([[undefined], [null], ['']])('without an address (%p) only the placeholder shows', (uri) => {
  render(<CachedImage uri={uri} testID="pic" />);
  expect(picture()).toBeNull();
  expect(placeholder()).toBeTruthy();
});

test('a fallback picture of the app stands in for the placeholder while loading, on failure and without an address', async () => {
  const logo = { uri: 'asset:/logo.png' };
  const fallback = () => screen.queryByTestId('image-fallback')?.props.source;
  const view = render(<CachedImage uri="https://img.example/c.png" fallback={logo} testID="pic" />);
  expect([fallback(), placeholder()]).toEqual([logo, null]);
  await findPicture();
  act(() => picture()!.props.onError({ error: 'Failed to load image' }));
  expect([fallback(), picture()]).toEqual([logo, null]);
  view.rerender(<CachedImage uri="" fallback={logo} testID="pic" />);
  expect([fallback(), placeholder()]).toEqual([logo, null]);
});

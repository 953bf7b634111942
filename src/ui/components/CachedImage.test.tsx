import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { CachedImage } from './CachedImage';

// The library's own view, as the component hands it its props.
const picture = () => screen.UNSAFE_queryByType(Image);
const placeholder = () => screen.queryByTestId('image-placeholder');

test('loads through the cache at the given priority, with the placeholder until the picture is there', () => {
  render(<CachedImage uri="https://img.example/a.png" priority="high" fit="fill" testID="pic" />);
  expect(placeholder()).toBeTruthy();
  expect(picture()!.props).toMatchObject({
    source: { uri: 'https://img.example/a.png' },
    priority: 'high',
    contentFit: 'fill',
    cachePolicy: 'memory-disk',
  });
  act(() => picture()!.props.onLoad({ source: { width: 10, height: 10 } }));
  expect(placeholder()).toBeNull();
  expect(picture()).toBeTruthy();
});

test('a picture that fails gives way to the placeholder; a new address loads again', () => {
  const view = render(<CachedImage uri="https://img.example/broken.png" testID="pic" />);
  act(() => picture()!.props.onError({ error: 'Failed to load image' }));
  expect(picture()).toBeNull();
  expect(placeholder()).toBeTruthy();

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

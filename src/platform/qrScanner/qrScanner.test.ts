/*
 * Runs the scanner's own pickPhoto against fakes of the two Expo modules. The fakes share one
 * `library` object: a test puts the photo to be picked in `next`, and every saved copy is logged
 * in `made`. The expected sizes therefore show both whether pickPhoto asked for a resize and which
 * side it chose.
 */
import { qrScanner } from './qrScanner';

// The picker and the image library as they answer on a phone: the picker gives the photo's size,
// the library resizes to the asked side (the other side in proportion) and writes a JPEG.
const library: { next?: { uri: string; width: number; height: number } | null; made: object[] } = { made: [] };
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async () =>
    library.next ? { canceled: false, assets: [library.next] } : { canceled: true, assets: null },
  ),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate(uri: string) {
      const photo = library.next!;
      let size = { width: photo.width, height: photo.height };
      return {
        resize(to: { width?: number; height?: number }) {
          // pickPhoto names one side only, and both sides are scaled by its ratio: 4032 x 3024
          // with width 800 gives 800/4032, so the height becomes 600.
          const ratio = to.width ? to.width / size.width : to.height! / size.height;
          size = { width: Math.round(size.width * ratio), height: Math.round(size.height * ratio) };
          return this;
        },
        async renderAsync() {
          return {
            async saveAsync(options: { base64?: boolean; format?: string }) {
              library.made.push({ uri, ...size, format: options.format });
              return {
                uri: 'file:///cache/out.jpg',
                ...size,
                base64: options.base64 ? `JPEG${size.width}x${size.height}` : undefined,
              };
            },
          };
        },
      };
    },
  },
}));

beforeEach(() => {
  library.made = [];
});

// Landscape, portrait, exactly at the limit, and below it. The last two are not resized, yet still
// go through the library to become JPEG; 1080 x 2340 is fitted by height, and 369.2 rounds to 369.
test.each([
  [4032, 3024, 800, 600],
  [1080, 2340, 369, 800],
  [800, 800, 800, 800],
  [640, 480, 640, 480],
])('a %p x %p photo is read from a %p x %p JPEG', async (width, height, w, h) => {
  library.next = { uri: 'file:///photos/1.heic', width, height };
  const picked = await qrScanner().pickPhoto();
  expect(library.made).toEqual([{ uri: 'file:///photos/1.heic', width: w, height: h, format: 'jpeg' }]);
  expect(picked).toEqual({ base64: `JPEG${w}x${h}` });
});

test('a cancelled picker gives nothing and makes no copy', async () => {
  library.next = null;
  expect(await qrScanner().pickPhoto()).toBeUndefined();
  expect(library.made).toEqual([]);
});

/*
 * Tests the square arithmetic alone, then the whole crop against a mocked image manipulator, so no
 * picture is decoded.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { centredSquare, cropToSquare } from './image_crop';

jest.mock('expo-image-manipulator', () => {
  const image = { saveAsync: jest.fn(async () => ({ uri: 'file:///cropped.jpg' })), release: jest.fn() };
  // One context serves every `manipulate` call, so its `crop` and `release` calls can be inspected
  // afterwards.
  const context = { crop: jest.fn(), renderAsync: jest.fn(async () => image), release: jest.fn() };
  return { SaveFormat: { JPEG: 'jpeg' }, ImageManipulator: { manipulate: jest.fn(() => context) } };
});

// An odd surplus rounds down: 301×300 leaves 1 pixel, and floor(1 / 2) gives `originX` 0.
it.each([
  [400, 300, { originX: 50, originY: 0, width: 300, height: 300 }],
  [300, 500, { originX: 0, originY: 100, width: 300, height: 300 }],
  [301, 300, { originX: 0, originY: 0, width: 300, height: 300 }],
])('the centred square of %i×%i', (w, h, rect) => {
  expect(centredSquare(w, h)).toEqual(rect);
});

it('crops a wide picture and keeps square or unmeasured ones as they are', async () => {
  expect(await cropToSquare('file:///sq.png', 200, 200, 0.75)).toBe('file:///sq.png');
  expect(await cropToSquare('blob:x', 0, 0, 0.75)).toBe('blob:x');
  // Has to come before the wide picture, whose crop is the first to call `manipulate`.
  expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  expect(await cropToSquare('file:///wide.png', 400, 300, 0.75)).toBe('file:///cropped.jpg');
  const context = jest.mocked(ImageManipulator.manipulate).mock.results[0].value;
  expect(context.crop).toHaveBeenCalledWith({ originX: 50, originY: 0, width: 300, height: 300 });
  expect(context.release).toHaveBeenCalled();
});

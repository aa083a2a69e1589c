/** In the browser the image manipulator is a file of its own, fetched when a picture is first cropped. */
export function loadImageManipulator(): Promise<typeof import('expo-image-manipulator')> {
  return import('expo-image-manipulator');
}

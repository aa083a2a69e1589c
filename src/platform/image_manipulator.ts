import * as manipulator from 'expo-image-manipulator';

/** On devices the image manipulator is native code inside the app: nothing to fetch. */
export async function loadImageManipulator(): Promise<typeof manipulator> {
  return manipulator;
}

/*
 * Models version strings, a force-update flag and an Android URL for one platform.
 */
import { bool, model, str, type ReadType } from './json_reader';

export const VersionModel = model({
  platform: str,
  lowestVersion: str,
  latestVersion: str,
  forceUpdate: bool,
  androidUrl: str,
});

export type VersionModel = ReadType<typeof VersionModel>;

import { observable, runInAction } from 'mobx';
import { Dimensions, Platform } from 'react-native';
import { AppConfig } from '../config/app_config';

// Layout sizes are design units of a 375 × 812 screen, scaled to the app's column. Observer
// components that size things with `sw` re-render when the column changes size.

/** In a wide browser window the app keeps a phone-sized column. */
export const APP_COLUMN_MAX_WIDTH = 480;

function columnOf(width: number): number {
  return Platform.OS === 'web' ? Math.min(width, APP_COLUMN_MAX_WIDTH) : width;
}

const initial = Dimensions.get('window');
const screen = observable.object(
  { width: columnOf(initial.width) || AppConfig.designWidth, height: initial.height || AppConfig.designHeight },
  {},
  { deep: false },
);

/** The column the app is drawn in, as measured by the root view. */
export function setScreenSize(width: number, height: number): void {
  if (width <= 0 || height <= 0) return;
  if (width === screen.width && height === screen.height) return;
  runInAction(() => {
    screen.width = width;
    screen.height = height;
  });
}

/** A width, margin or size in design units, scaled by the column's width. */
export function sw(designUnits: number): number {
  return (designUnits * screen.width) / AppConfig.designWidth;
}

/** A text size in design units: follows the width, but never outgrows a short screen. */
export function sp(designUnits: number): number {
  return designUnits * Math.min(screen.width / AppConfig.designWidth, screen.height / AppConfig.designHeight);
}

export function screenWidth(): number {
  return screen.width;
}

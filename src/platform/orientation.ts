import * as ScreenOrientation from 'expo-screen-orientation';

/** Asks the system for portrait upright and portrait upside down only. */
export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}

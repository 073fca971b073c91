import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import { startTask } from '../platform/errors';
import { lockPortrait } from '../platform/orientation';
import { MyApp } from './MyApp';

/** The entry point: portrait only, then the one root. Returns without waiting for anything. */
export function main(): void {
  // Failures go to the console only; no debug overlay draws over the screen.
  LogBox.ignoreAllLogs();
  startTask(lockPortrait);
  registerRootComponent(MyApp);
}

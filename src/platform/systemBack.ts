import { BackHandler } from 'react-native';

/** Takes over Android's back button and back gesture until the returned function is called. */
export function onSystemBack(handler: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    handler();
    return true;
  });
  return () => subscription.remove();
}

/** What back does at an app's root: the app leaves the screen. */
export function leaveApp(): void {
  BackHandler.exitApp();
}

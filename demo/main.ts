// npm run demo: serves the demo service on this machine for a debug build to use.
import { startDemo } from './server';

const bridgeChannelName = process.env.EXPO_PUBLIC_BRIDGE_CHANNEL || 'PelorinBridge';
// 0.0.0.0 listens on every interface, so a phone's browser on the same network reaches it.
const host = process.env.DEMO_HOST || '127.0.0.1';

startDemo({ bridgeChannelName, host, servicePort: 8090, otherPort: 8091 }).then(
  (demo) => {
    console.log(`Demo service: ${demo.serviceOrigin}   another site: ${demo.otherOrigin}`);
    console.log(
      'Point a debug build at it, on an emulator or a phone on USB or wireless debugging:',
    );
    console.log('  adb reverse tcp:8090 tcp:8090 && adb reverse tcp:8091 tcp:8091');
    console.log('  EXPO_PUBLIC_SERVICE_ORIGIN=http://127.0.0.1:8090 npm start');
    console.log('(On an emulator, http://10.0.2.2:8090 reaches this machine without adb reverse.)');
    console.log('Debug builds only: release builds allow no cleartext traffic.');
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);

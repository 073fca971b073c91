/*
 * Checks that the entry point starts the orientation request and registers the root in the same
 * synchronous run, and that a refused request ends in the error reporting without stopping the
 * app.
 */
import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';

import { reportedErrors } from '../../test/reportedErrors';
import { main } from './main';
import { MyApp } from './MyApp';

// Only the registration is replaced, since it would mount the app; the rest of expo stays real.
jest.mock('expo', () => ({
  ...jest.requireActual<object>('expo'),
  registerRootComponent: jest.fn(),
}));

describe('main', () => {
  it('asks for portrait without waiting and mounts the one root', () => {
    // This promise never settles, so if main waited for it, the registration expected below would
    // not happen.
    const lock = jest.mocked(ScreenOrientation.lockAsync).mockReturnValue(new Promise(() => {}));
    main();

    expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);
    expect(registerRootComponent).toHaveBeenCalledWith(MyApp);
  });

  it('reports a refused orientation request and still mounts the root', async () => {
    const refusal = new Error('orientation refused');
    jest.mocked(ScreenOrientation.lockAsync).mockRejectedValue(refusal);
    main();
    // One turn of the event loop lets the rejection reach the error reporting.
    await new Promise(setImmediate);

    expect(registerRootComponent).toHaveBeenCalledWith(MyApp);
    expect(reportedErrors).toEqual([refusal]);
  });
});

/** Failures handed to the default error reporting during the current test. */
export const reportedErrors: unknown[] = [];

beforeEach(() => {
  reportedErrors.length = 0;
  ErrorUtils.setGlobalHandler((error) => reportedErrors.push(error));
});

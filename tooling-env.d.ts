// Environment read by the build configuration, the test tooling and the demo service
// (never by the app at run time).
declare global {
  namespace NodeJS {
    interface ProcessEnv {
      APP_ANDROID_PACKAGE?: string;
      APP_VERSION_CODE?: string;
      CHROMIUM_PATH?: string;
      DEMO_HOST?: string;
      /** Set by the browser tests' global setup: the Chromium they drive. */
      PAGE_TEST_BROWSER?: string;
      PATH?: string;
    }
  }
}

export {};

// Environment read by the test tooling and the demo service (never by the app).
declare global {
  namespace NodeJS {
    interface ProcessEnv {
      CHROMIUM_PATH?: string;
      DEMO_HOST?: string;
    }
  }
}

export {};

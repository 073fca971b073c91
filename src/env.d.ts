// Build-time settings, inlined into the bundle (see src/settings.ts).
declare global {
  namespace NodeJS {
    interface ProcessEnv {
      EXPO_PUBLIC_SERVICE_ORIGIN?: string;
      EXPO_PUBLIC_BRIDGE_CHANNEL?: string;
    }
  }
}

export {};

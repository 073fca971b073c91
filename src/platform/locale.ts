import { useLocales } from 'expo-localization';

/** The device's first language as an ISO 639 code ("ko", "en"), following settings changes. */
export function useDeviceLanguage(): string | null {
  return useLocales()[0]?.languageCode ?? null;
}

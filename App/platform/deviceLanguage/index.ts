// The device's interface language. expo-localization answers on phones (the system settings) and
// in the browser (navigator.languages) alike.
import { getLocales } from 'expo-localization';

/** The BCP 47 tag of the device's first preferred language, such as "fr-CA"; "en" when unknown. */
export function getInterfaceLanguage(): string {
  try {
    return getLocales()[0]?.languageTag || 'en';
  } catch {
    return 'en';
  }
}

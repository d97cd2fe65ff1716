import type { TranslationKey } from '@/services/translations/TranslationDictionary';
import { translations } from '@/services/translations/translations';

const KEYS = [
  'precautions',
  'susceptibilities',
  'generalSusceptibilities',
  'generalSpectrumOfActivity',
  'spectrumOfActivity',
  'generalInformation',
  'dosing',
  'antibiogramFootnotes',
  'antimicrobialIsRestricted',
  'CUSTOMIZATION_RESTRICTED',
  'CUSTOMIZATION_Cdiff',
  'CUSTOMIZATION_OralBio',
  'CUSTOMIZATION_WHO_CATEGORY',
  'CUSTOMIZATION_Cost',
  'cDiffRisk',
  'oralBio',
  'whoCat',
  'cost',
  'na',
  'none',
  'low',
  'medium',
  'high',
  'moderate',
  'excellent',
  'complete_100',
  'excellent_90_to_100',
  'good_70_to_90',
  'moderate_40_to_70',
  'low_20_to_40',
  'poor_less_than_20',
  'reserve',
  'watch',
  'access',
  'unclassified',
] as const satisfies readonly TranslationKey[];

export type FormatterTextKey = (typeof KEYS)[number];

/** The texts that the formatters show or compare names with, in one language. */
export type FormatterTexts = Readonly<Record<FormatterTextKey, string>>;

/**
 * The formatters' texts in the current language, read once per formatting run: reading a
 * translation has a cost, and a client document asks for these texts thousands of times.
 */
export function readFormatterTexts(): FormatterTexts {
  const texts = {} as Record<FormatterTextKey, string>;
  for (const key of KEYS) texts[key] = translations[key];
  return texts;
}

import type { Customization, CustomizationGroup } from '@/content/model/ClientData';
import type { GeneratedCell, StewardshipValue } from '@/content/model/FormattedClient';
import { CELL_TYPES } from '@/content/cells/cellTypes';
import { createRecordCopier } from '@/lib/copyRecord';
import { readFormatterTexts, type FormatterTextKey, type FormatterTexts } from './formatterTexts';
import { exactList } from '@/lib/exactList';
import { listOf } from '@/lib/listOf';
import { lowerText } from '@/lib/lowerText';

const copyValue = createRecordCopier();

type ValueTable = Readonly<Record<string, FormatterTextKey>>;

const C_DIFFICILE: ValueTable = {
  None: 'none',
  Low: 'low',
  Medium: 'medium',
  High: 'high',
  NA: 'na',
};

const ORAL_BIOAVAILABILITY: ValueTable = {
  None: 'none',
  Low: 'low',
  Moderate: 'moderate',
  Excellent: 'excellent',
  'Complete (100%)': 'complete_100',
  'Excellent (90 to 100%)': 'excellent_90_to_100',
  'Good (70 to 90%)': 'good_70_to_90',
  'Moderate (40 to 70%)': 'moderate_40_to_70',
  'Low (20 to 40%)': 'low_20_to_40',
  'Poor (Less than 20%)': 'poor_less_than_20',
  NA: 'na',
};

const WHO_CATEGORY: ValueTable = {
  Reserve: 'reserve',
  Watch: 'watch',
  Access: 'access',
  Unclassified: 'unclassified',
};

/** The table's text for the raw value (compared exactly); a value not listed stays as it is. */
function fromTable(
  texts: FormatterTexts,
  table: ValueTable,
  value: Customization['value'],
  nullKey?: FormatterTextKey,
): string | null | undefined {
  if (value === null) return nullKey ? texts[nullKey] : value;
  if (typeof value === 'string' && Object.prototype.hasOwnProperty.call(table, value))
    return texts[table[value]];
  return value;
}

/**
 * A stewardship customization with its display title and value. Names are compared, exactly,
 * with the current language's texts, so a name in another language is shown as it is.
 */
export function _formatStewardshipGroupCustomization(
  customization: Customization = {},
  texts: FormatterTexts = readFormatterTexts(),
): StewardshipValue {
  const { name, value } = customization;
  let title: string | null | undefined = name;
  let shown: string | null | undefined = value;
  if (name === texts.CUSTOMIZATION_Cdiff) {
    title = texts.cDiffRisk;
    shown = fromTable(texts, C_DIFFICILE, value);
  } else if (name === texts.CUSTOMIZATION_OralBio) {
    title = texts.oralBio;
    shown = fromTable(texts, ORAL_BIOAVAILABILITY, value, 'na');
  } else if (name === texts.CUSTOMIZATION_WHO_CATEGORY) {
    title = texts.whoCat;
    shown = fromTable(texts, WHO_CATEGORY, value, 'unclassified');
  } else if (name === texts.CUSTOMIZATION_Cost) {
    title = texts.cost;
    shown = value === undefined || value === null || value === '' ? texts.na : value;
  }
  const result = copyValue(customization) as StewardshipValue;
  result.title = title;
  result.value = shown;
  return result;
}

/**
 * Whether a restricted value restricts: it is read like an integer at the start of the text
 * (blanks, a sign, then digits, or 0x and hex digits); only a reading of zero means unrestricted,
 * so "0", "00" and "0.5" do not restrict, while "1", "2 days", "" and "Yes" do.
 */
export function isRestrictedValue(value: unknown): boolean {
  return parseInt(value === null || value === undefined ? '' : String(value)) !== 0;
}

/** The stewardship section: the restricted warning, then one compact row of the other values. */
export function _formatStewardship(
  group: CustomizationGroup = {},
  texts: FormatterTexts = readFormatterTexts(),
): { data: GeneratedCell[] } {
  const restrictedName = lowerText(texts.CUSTOMIZATION_RESTRICTED);
  let restricted = false;
  const values: StewardshipValue[] = [];
  for (const customization of listOf(group.customizations)) {
    // The last restricted customization decides.
    if (lowerText(customization.name) === restrictedName)
      restricted = isRestrictedValue(customization.value);
    else values.push(_formatStewardshipGroupCustomization(customization, texts));
  }
  const data: GeneratedCell[] = [];
  if (restricted) {
    data.push({
      genre: CELL_TYPES.SERVER_DEFINED.Warning,
      id: 0,
      title: texts.antimicrobialIsRestricted,
    });
  }
  if (values.length > 0) data.push({ id: 1, isCompactRow: true, content: exactList(values) });
  return { data: exactList(data) };
}

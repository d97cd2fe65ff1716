import type { CellIcon, ContentItem, IconPhraseMap } from './CellConfig';
import { getIcons } from './getIcons';
import { findCellIcon, SUPPORTED_ICONS } from './supportedIcons';

/** Phrase to icon name; a later name listing the same phrase wins. */
function invert(iconPhraseMap: IconPhraseMap): Map<string, string> {
  const byPhrase = new Map<string, string>();
  for (const [name, phrases] of Object.entries(iconPhraseMap)) {
    // A downloaded map is not trusted to have the right shape.
    if (!Array.isArray(phrases)) continue;
    for (const phrase of phrases) {
      if (typeof phrase === 'string') byPhrase.set(phrase, name);
    }
  }
  return byPhrase;
}

/**
 * The icon of an infection-control precaution: its own icon file when it names one (possibly
 * none), else the picture whose phrases list the precaution's title, else WarningYellow.
 */
export function getPrecautionIcons(item: ContentItem, iconPhraseMap: IconPhraseMap): CellIcon[] {
  if (typeof item.icon === 'string' && item.icon !== '') return getIcons(item.icon);
  const name = typeof item.title === 'string' ? invert(iconPhraseMap).get(item.title) : undefined;
  const icon = (name !== undefined && findCellIcon(name)) || SUPPORTED_ICONS.WarningYellow;
  return [{ icon, id: 0 }];
}

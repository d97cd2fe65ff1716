// Turns one content item into what its cell draws and what a tap on it does.
import { isValidElement } from 'react';

import { Colours } from '@/components/theme/Colours';
import { getLogger } from '@/services/logging/getLogger';
import { translations } from '@/services/translations/translations';
import type {
  CellConfig,
  CellIcon,
  CellNavigation,
  CellSituation,
  CheckboxState,
  ContentItem,
  IconPhraseMap,
  IconStepMap,
  NestedListParams,
  RightIconConfig,
} from './CellConfig';
import { Themes } from './CellConfig';
import { CELL_TYPES } from './cellTypes';
import { copyFields } from '@/lib/copyRecord';
import { getIcons } from './getIcons';
import { getPrecautionIcons } from './getPrecautionIcons';
import { listOf } from '@/lib/listOf';
import { SUPPORTED_ICONS } from './supportedIcons';

/**
 * Fetched once at load and shared by the press handlers below, so tests that replace the logger
 * must do so before this module is loaded.
 */
const logger = getLogger();

const { SERVER_DEFINED, MOBILE_DEFINED } = CELL_TYPES;
/**
 * Frozen because the same object is handed out as the right icon of many cells: a write through
 * one cell would otherwise show in the others. A cell that needs a different colour spreads it
 * into a new object, as the Warning case does.
 */
const DISCLOSURE: RightIconConfig = Object.freeze({ type: 'disclosure' });
const UNCONFIGURED_TITLE = 'No config available for cell type.';

/** A text field as text; anything else is empty. */
function textOf(value: unknown): string {
  // Numbers count as text, zero included: 0 gives "0", while true, null and records give the empty
  // text.
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** A text field that holds something, or none. */
function present(value: unknown): string | undefined {
  // Goes through textOf, so the number 0 is present as "0". Returning undefined instead of an
  // empty text is what lets the callers chain their fallbacks with `??`.
  const text = textOf(value);
  return text === '' ? undefined : text;
}

/**
 * Compares with the empty values one by one instead of testing for truth, because a target of 0 is
 * a real target. Only absence and emptiness are checked, so the narrowed type relies on the data
 * for the rest.
 */
function hasTarget(item: ContentItem): item is ContentItem & { target: number | string } {
  return item.target !== undefined && item.target !== null && item.target !== '';
}

/**
 * An item that names no event is reported as 'step'.
 */
function eventNameOf(item: ContentItem): string {
  return present(item.eventName) ?? 'step';
}

/**
 * An empty title falls back to the name as well, not just an absent one.
 */
function titleOrName(item: ContentItem): string {
  return present(item.title) ?? textOf(item.name);
}

/** The antimicrobial's or pathogen's name that a situation belongs to. */
function situationRootName(situation: CellSituation | null | undefined): string | undefined {
  if (!situation) return undefined;
  // Compared strictly with true here and with false below: a situation whose flag is not set
  // belongs to neither side and gives undefined, even if it holds both names. An empty name gives
  // undefined too, so that the callers' `??` fallbacks take over.
  if (situation.fromAntimicrobial === true && situation.antimicrobial) {
    return situation.antimicrobial;
  }
  if (situation.fromAntimicrobial === false && situation.pathogen) return situation.pathogen;
  return undefined;
}

function stepIcon(steps: IconStepMap, target: number | string): string | null | undefined {
  // Record keys are text, so a numeric target 12 has to be looked up as "12". The own-property
  // test keeps a target such as "constructor" from finding something inherited, and `?.` covers an
  // entry that is null.
  const key = String(target);
  return Object.prototype.hasOwnProperty.call(steps, key) ? steps[key]?.icon : undefined;
}

/** The looked-up icons, or the genre's fallback picture; the first carries the item's badges. */
function iconsWithFallback(
  item: ContentItem,
  found: CellIcon[],
  fallback: keyof typeof SUPPORTED_ICONS,
): CellIcon[] {
  // Both branches hold at least one icon, so `first` is defined. The badges go on a copy of it,
  // which leaves the object that the lookup returned unchanged.
  const [first, ...rest] = found.length > 0 ? found : [{ icon: SUPPORTED_ICONS[fallback], id: 1 }];
  return [{ ...first, embellishments: listOf(item.embellishments) }, ...rest];
}

function targetIcons(
  item: ContentItem,
  steps: IconStepMap,
  fallback: keyof typeof SUPPORTED_ICONS,
): CellIcon[] {
  // Without a target the lookup is skipped and the empty list leads straight to the fallback
  // picture.
  const found = hasTarget(item) ? getIcons(stepIcon(steps, item.target)) : [];
  return iconsWithFallback(item, found, fallback);
}

/**
 * A copy of the state with the item's tick flipped; the other ticks stay. The ticks have no
 * prototype, so that an id such as "__proto__" is a key like any other.
 */
function flipTick(state: CheckboxState, id: string): CheckboxState {
  // Object.assign accepts undefined as a source, so the first tick works on a state that has no
  // `checkbox` record yet.
  const checkbox: Record<string, boolean> = Object.assign(Object.create(null), state.checkbox);
  // Anything but true counts as unticked: an unknown id "5" becomes true, and the next flip stores
  // false instead of removing the key.
  checkbox[id] = checkbox[id] !== true;
  return { ...state, checkbox };
}

/**
 * The cell configuration of one content item. `checkboxState` and `setCheckboxState` serve
 * "Checkbox" items only; the step maps and the icon-phrase map are the active client's.
 */
export function getVelantraCellConfigForItem(
  item: ContentItem,
  navigation: CellNavigation,
  checkboxState: CheckboxState = {},
  setCheckboxState?: (state: CheckboxState) => void,
  antimicrobialSteps: IconStepMap = {},
  iconPhraseMap: IconPhraseMap = {},
  pathogenSteps: IconStepMap = {},
): CellConfig {
  const open = (params: NestedListParams) => navigation.push('NestedList', params);
  const title = textOf(item.title);
  const notes = present(item.notes);
  const targeted = hasTarget(item);
  // The argument is evaluated even without a target and then dropped, so pass only values that are
  // cheap to build and have no side effects.
  const whenTargeted = <T>(value: T): T | undefined => (targeted ? value : undefined);
  // Tests the target again because the `targeted` flag does not narrow the type of `item.target`.
  // It also makes a call on an item without a target do nothing, which the cases that set
  // `onPress` unconditionally rely on. `extra` is spread last and so wins over the title and
  // target given here.
  const openTarget = (extra: Partial<NestedListParams> = {}) => {
    if (hasTarget(item)) open({ title, target: item.target, ...extra });
  };

  switch (item.genre) {
    case SERVER_DEFINED.Navigation:
      return {
        title,
        notes,
        icons: getIcons(item.icon),
        rightIcon: whenTargeted(DISCLOSURE),
        theme: whenTargeted(Themes.link),
        tappable: targeted,
        onPress: whenTargeted(() => {
          // The event name doubles as the target type: 'pathway' becomes 'Guidelines', another
          // name such as 'form' is passed on as it is, and without one `target_type` decides. The
          // 'step' fallback goes to analytics only, hence the separate eventNameOf call.
          const eventName = present(item.eventName);
          const targetType =
            eventName === 'pathway' ? 'Guidelines' : (eventName ?? present(item.target_type));
          openTarget({ targetType, analyticsEventName: eventNameOf(item) });
        }),
      };

    case SERVER_DEFINED.Info:
    case SERVER_DEFINED.Plain:
    case SERVER_DEFINED.Expanding:
      // These cells carry no `onPress`; they count as tappable only when there are notes.
      return {
        title,
        notes,
        subTitle: present(item.subTitle),
        preTitle: present(item.preTitle),
        icons: getIcons(item.icon),
        tappable: notes !== undefined,
      };

    case SERVER_DEFINED.Warning:
      // The notes are shown in the subtitle's place, and `notes` itself stays unset.
      return {
        title,
        subTitle: notes,
        icons: [],
        rightIcon: whenTargeted({ ...DISCLOSURE, color: Colours.white }),
        theme: Themes.red,
        tappable: targeted,
        // Present even without a target; `tappable` is false then, and openTarget does nothing if
        // it is called all the same.
        onPress: () => openTarget({ analyticsEventName: eventNameOf(item) }),
      };

    case SERVER_DEFINED.Checkbox: {
      const { id } = item;
      // Ticks are kept under text keys, so the id 7 and the id "7" share one tick. An id of 0 is
      // valid and becomes "0".
      const key = id === undefined || id === null ? undefined : String(id);
      return {
        title,
        notes,
        icons: [],
        rightIcon: {
          type: 'checkbox',
          checked: key !== undefined && checkboxState.checkbox?.[key] === true,
        },
        theme: Themes.link,
        tappable: true,
        // The new state is computed from the `checkboxState` this configuration was built with.
        // The caller has to rebuild the cells after each change: if two boxes are pressed on the
        // same old state, the second call hands over a state without the first one's tick.
        onPress: () => {
          // A box without an id has nowhere to keep its tick.
          if (key !== undefined) setCheckboxState?.(flipTick(checkboxState, key));
        },
      };
    }

    case SERVER_DEFINED.Pathogen:
      return {
        title,
        notes,
        icons: targetIcons(item, pathogenSteps, 'Pathogen'),
        rightIcon: whenTargeted(DISCLOSURE),
        tappable: targeted,
        // The event is logged before the list is pushed, with an empty id if there is no target.
        onPress: () => {
          logger.logEvent('pathogen', { name: title, id: textOf(item.target) });
          openTarget({ targetType: 'Pathogens', targetSource: 'pathogenSteps' });
        },
      };

    case SERVER_DEFINED.Antimicrobial:
      return {
        title,
        notes,
        icons: targetIcons(item, antimicrobialSteps, 'DrugGreen'),
        rightIcon: whenTargeted(DISCLOSURE),
        tappable: targeted,
        // Same order as for a pathogen: log first, then push the list, with the antimicrobial
        // steps as its source.
        onPress: () => {
          logger.logEvent('antimicrobial', { name: title, id: textOf(item.target) });
          openTarget({ targetType: 'Antimicrobials', targetSource: 'antimicrobialSteps' });
        },
      };

    case SERVER_DEFINED.Allergy:
      // Looks up its icon in the antimicrobial steps and names them as the source, but has its own
      // fallback picture and passes no target type.
      return {
        title,
        notes,
        icons: targetIcons(item, antimicrobialSteps, 'Allergy'),
        rightIcon: whenTargeted(DISCLOSURE),
        tappable: targeted,
        onPress: () =>
          openTarget({ targetSource: 'antimicrobialSteps', analyticsEventName: eventNameOf(item) }),
      };

    case MOBILE_DEFINED.RootPathogen:
    case MOBILE_DEFINED.RootAntimicrobial: {
      // Both root genres share this case; the flag picks the fallback picture, the event name and
      // the target type. A root entry leads to its own `id`, not to a `target`.
      const fromPathogen = item.genre === MOBILE_DEFINED.RootPathogen;
      const name = textOf(item.name);
      return {
        title: name,
        notes,
        // Only an element the app made: the data can hold anything under this name.
        actionContent: isValidElement(item.actionContent) ? item.actionContent : undefined,
        icons: iconsWithFallback(
          item,
          getIcons(item.icon),
          fromPathogen ? 'Pathogen' : 'DrugGreen',
        ),
        rightIcon: DISCLOSURE,
        tappable: true,
        onPress: () => {
          logger.logEvent(fromPathogen ? 'pathogen' : 'antimicrobial', {
            name,
            id: textOf(item.id),
          });
          // The tap is logged by now, so an entry without an id still counts in analytics although
          // it opens nothing. An id of 0 passes.
          if (item.id === undefined || item.id === null) return;
          // The cell shows the name, while the opened list prefers the item's title and uses the
          // name only when that is empty.
          open({
            title: titleOrName(item),
            target: item.id,
            ...(fromPathogen
              ? { targetType: 'Pathogens', targetSource: 'pathogenSteps' }
              : { targetType: 'Antimicrobials', targetSource: 'antimicrobialSteps' }),
          });
        },
      };
    }

    case SERVER_DEFINED.Precaution:
      return {
        title,
        notes,
        icons: getPrecautionIcons(item, iconPhraseMap),
        rightIcon: whenTargeted(DISCLOSURE),
        tappable: targeted,
        onPress: () => openTarget({ analyticsEventName: eventNameOf(item) }),
      };

    case MOBILE_DEFINED.CustomIcon:
    case MOBILE_DEFINED.Dosing: {
      // Sections that are not a list are treated as absent. With an empty list and no target, a
      // CustomIcon item still opens while a Dosing item does not.
      const sections = Array.isArray(item.sections) ? item.sections : undefined;
      // Flattened dosings come with an empty list: their value is all there is to show.
      const opensSections =
        sections !== undefined && (item.genre === MOBILE_DEFINED.CustomIcon || sections.length > 0);
      const hasAction = targeted || opensSections;
      return {
        title: textOf(item.name),
        notes: present(item.value),
        icons: getIcons(item.icon),
        rightIcon: hasAction ? DISCLOSURE : undefined,
        tappable: hasAction,
        onPress: hasAction
          ? () => {
              // A target wins when the item has both. Without one, `hasAction` can only come from
              // `opensSections`, so `sections` is defined in the else branch.
              const common = { title: titleOrName(item), analyticsEventName: eventNameOf(item) };
              if (hasTarget(item)) open({ ...common, target: item.target });
              else open({ ...common, sections });
            }
          : undefined,
      };
    }

    case MOBILE_DEFINED.Antibiogram: {
      // Read while the cell is built, so the cell and the opened list keep the same heading if the
      // language changes in between.
      const heading = translations.antibiogramData;
      return {
        title: heading,
        icons: [{ icon: SUPPORTED_ICONS.Antibiogram, id: 0 }],
        rightIcon: DISCLOSURE,
        tappable: true,
        onPress: () => {
          logger.logEvent(eventNameOf(item), { name: heading });
          // A single cell in a single section skips the list and opens its situation directly. One
          // section with two cells, or two sections with one cell each, opens the list.
          const sections = listOf(item.sections);
          const cells = sections.length === 1 ? listOf(sections[0].data) : [];
          if (cells.length === 1) {
            const { situation } = cells[0];
            open({ title: situationRootName(situation) ?? '', situation: situation ?? undefined });
          } else {
            open({ title: heading, sections });
          }
        },
      };
    }

    case MOBILE_DEFINED.Situation:
      return {
        title,
        icons: [],
        rightIcon: DISCLOSURE,
        theme: Themes.link,
        tappable: true,
        // Falls back to the cell's own title when the situation names no antimicrobial or
        // pathogen. A null situation is passed on as undefined.
        onPress: () =>
          open({
            title: situationRootName(item.situation) ?? title,
            situation: item.situation ?? undefined,
            analyticsEventName: eventNameOf(item),
          }),
      };

    case SERVER_DEFINED.Join:
    case SERVER_DEFINED.Divide:
      // Headings without a press handler; the two genres differ only in their theme.
      return {
        title: title.toUpperCase(),
        notes,
        icons: [],
        theme:
          item.genre === SERVER_DEFINED.Join ? Themes.orangeText : Themes.orangeTextTransparentBg,
        tappable: false,
      };

    default:
      // An unknown genre gives a visible yellow cell instead of an exception, so one such item
      // does not stop the others from being drawn. Tapping it logs the item's fields in a new
      // record.
      console.debug('[cellFormatter] -> Unsupported cell type ', { type: item.genre });
      return {
        title: UNCONFIGURED_TITLE,
        icons: [],
        theme: Themes.errorYellow,
        tappable: true,
        onPress: () =>
          logger.logEvent('unconfigured_cell', copyFields({} as Record<string, unknown>, item)),
      };
  }
}

import { memo, useCallback, useId, useState, type ReactNode } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { Feather } from '@/components/icons/iconSets';
import { Colours } from '@/components/theme/Colours';
import { spaceKeyPress } from '@/platform/spaceKeyPress';
import { translations } from '@/services/translations/translations';
import { globalStyles } from '@/components/theme/globalStyles';
import { useReaderTextScale } from '@/components/theme/textScale';
import { MarkdownText } from '@/components/markdown/MarkdownText';
import { Themes, Types, type CellConfig, type CellIcon } from './CellConfig';
import { getThemeCustomizations } from './getThemeCustomizations';
import { RightIcon } from './RightIcon';
import { RowIcon } from './RowIcon';
import { SUPPORTED_ICONS } from './supportedIcons';

const MAX_ICONS = 3;
// Beside figures of its own (an antibiogram's rate), a cell's icons and texts keep this much of
// the row at the usual text size, more at a larger one; where they cannot, the figures go under
// them.
const TEXT_ROOM_BESIDE_FIGURES = 140;
/**
 * Widens the touch area of the expand disclosure, mostly to the left. A cell that shows it has no
 * action, so a touch there does the same as one on the row.
 */
const EXPAND_HIT_SLOP = { left: 100, top: 12, bottom: 12, right: 0 };
const PRE_TITLE_STYLE = {
  body: { fontWeight: globalStyles.fontWeightBold, color: Colours.darkest },
};
const NOTES_STYLE = { body: { color: Colours.blackBlue } };
const NOTES_OPEN_ICON: CellIcon = { icon: SUPPORTED_ICONS.Info, id: 0 };
const NOTES_CLOSE_ICON: CellIcon = { icon: SUPPORTED_ICONS.InfoClose, id: 0 };

export interface VelantraCellProps extends Partial<Omit<CellConfig, 'icons'>> {
  icons?: readonly CellIcon[];
  /** The list section being drawn; its rows read as one rounded group. */
  section?: { data?: readonly unknown[] | null } | null;
  /** The row's position in the section's data. */
  index?: number;
}

// A toggle that does what a press on its row does is no control of its own for the keyboard
// and screen readers: the row is.
const PART_OF_ROW = { focusable: false } as const;

/** The toggle at the left of an iconless cell with notes. */
function NotesToggle({
  open,
  hasAction,
  rowToggles,
  onToggle,
}: {
  open: boolean;
  hasAction: boolean;
  /** Whether a press on the row opens and closes the notes too. */
  rowToggles: boolean;
  onToggle: () => void;
}) {
  const content: ReactNode = hasAction ? (
    <RowIcon
      icon={open ? NOTES_CLOSE_ICON : NOTES_OPEN_ICON}
      testID={open ? 'VelantraCell.NotesIcon.close' : 'VelantraCell.NotesIcon.open'}
    />
  ) : (
    <Feather
      testID="VelantraCell.ExpandChevron"
      name={open ? 'chevron-up' : 'chevron-down'}
      size={18}
      color={Colours.blackBlue}
      style={styles.chevron}
    />
  );
  const own = {
    accessibilityRole: 'button',
    accessibilityLabel: translations.notes,
    'aria-expanded': open,
  } as const;
  return (
    <Pressable onPress={onToggle} {...(rowToggles ? PART_OF_ROW : own)}>
      {content}
    </Pressable>
  );
}

/**
 * Rounds the outer corners of a section: of three rows, index 0 gets the top and index 2 the
 * bottom, and a lone row gets both. Without an index a row has just the bottom border, and without
 * a data list no section style at all.
 */
function sectionCorners(section: VelantraCellProps['section'], index: number | undefined) {
  const data = section?.data;
  if (!Array.isArray(data)) return undefined;
  return [
    styles.sectionRow,
    index === 0 && styles.firstRow,
    index === data.length - 1 && styles.lastRow,
  ];
}

function VelantraCellView({
  title,
  subTitle,
  preTitle,
  notes,
  icons = [],
  rightIcon,
  theme,
  tappable = false,
  onPress,
  actionContent,
  section,
  index,
}: VelantraCellProps) {
  const [open, setOpen] = useState(false);
  const textScale = useReaderTextScale();
  const figures = actionContent !== undefined && actionContent !== null;
  const toggle = useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((wasOpen) => !wasOpen);
  }, []);

  const iconless = icons.length === 0;
  const hasAction = typeof onPress === 'function';
  const hasNotes = typeof notes === 'string' && notes !== '';
  // A cell with an icon and an action keeps its notes in view: a tap is taken by the action.
  const notesAlwaysOpen = !iconless && hasAction && hasNotes;
  const expandable = hasNotes && !notesAlwaysOpen;
  const look = getThemeCustomizations(theme);

  const acts = hasAction && tappable;
  const handlePress = () => {
    if (acts) onPress();
    else if (expandable) toggle();
  };
  // A row that does something is a button named by its title, or the check box it ticks.
  const titleId = useId();
  const pressable = tappable || expandable;
  const checkbox = pressable && rightIcon?.type === 'checkbox';
  const role = checkbox ? 'checkbox' : pressable ? 'button' : undefined;
  // The notes toggle of a row that opens something is a control of its own, so it stands beside
  // the row's button rather than inside it.
  const notesToggle =
    iconless && hasNotes ? (
      <NotesToggle open={open} hasAction={hasAction} rowToggles={!acts} onToggle={toggle} />
    ) : null;
  const toggleApart = notesToggle !== null && acts;

  const row = (
    <Pressable
      onPress={handlePress}
      disabled={!pressable}
      accessibilityRole={role}
      // The aria forms reach the browser build too, which drops accessibilityState.
      aria-checked={checkbox ? rightIcon?.checked === true : undefined}
      aria-expanded={!acts && expandable ? open : undefined}
      aria-labelledby={role && title ? titleId : undefined}
      {...(checkbox ? spaceKeyPress(handlePress) : undefined)}
      style={({ pressed }) => [
        styles.row,
        figures && styles.wrappingRow,
        toggleApart && styles.rest,
        pressed && styles.pressed,
      ]}
    >
      {/* The icons and the texts wrap as one, so that figures go under them rather than the
          texts under the icons. */}
      <View
        style={
          figures
            ? [styles.leadBesideFigures, { flexBasis: TEXT_ROOM_BESIDE_FIGURES * textScale }]
            : styles.lead
        }
      >
        <View style={styles.left}>
          {toggleApart ? null : notesToggle}
          {icons
            .slice(0, MAX_ICONS)
            .map((icon, position) =>
              icon.icon ? (
                <RowIcon key={`VelantraCell.RowIcon-${icon.id}-${position}`} icon={icon} />
              ) : (
                <View key={`VelantrCell.RowIconInvalid-${icon.id}-${position}`} />
              ),
            )}
        </View>
        <View style={[styles.centre, look.centerContentStyles]}>
          {preTitle ? (
            <MarkdownText type="markdown" style={PRE_TITLE_STYLE}>
              {preTitle}
            </MarkdownText>
          ) : null}
          {title ? (
            <View nativeID={titleId}>
              <MarkdownText type={look.titleTextType} style={look.titleStyles}>
                {title}
              </MarkdownText>
            </View>
          ) : null}
          {subTitle ? (
            <MarkdownText type="markdown" style={look.subTitleStyles}>
              {subTitle}
            </MarkdownText>
          ) : null}
        </View>
      </View>
      <View style={[styles.right, figures && styles.figures]}>
        {actionContent}
        {rightIcon ? <RightIcon {...rightIcon} /> : null}
        {!rightIcon && expandable && !iconless ? (
          <Pressable onPress={toggle} hitSlop={EXPAND_HIT_SLOP} {...PART_OF_ROW}>
            <RightIcon type={Types.disclosure} direction={open ? 'up' : 'down'} />
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );

  return (
    <View
      testID="VelantraCell"
      style={[styles.container, look.containerStyles, sectionCorners(section, index)]}
    >
      {toggleApart ? (
        <View style={styles.row}>
          <View style={styles.left}>{notesToggle}</View>
          {row}
        </View>
      ) : (
        row
      )}
      {hasNotes && (open || notesAlwaysOpen) ? (
        <View style={styles.notes}>
          <MarkdownText type="markdown" style={NOTES_STYLE}>
            {notes}
          </MarkdownText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The content cell: icons with badges, texts, a right-hand control, and notes that open and close.
 * Redrawn only when a property changes (shallow comparison): content lists hold many.
 */
export const VelantraCell = Object.assign(memo(VelantraCellView), { Types, Themes });

const styles = StyleSheet.create({
  container: {
    paddingHorizontal: globalStyles.padding,
    paddingVertical: globalStyles.margin,
  },
  sectionRow: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colours.borderLight,
  },
  firstRow: {
    borderTopLeftRadius: globalStyles.borderRadius,
    borderTopRightRadius: globalStyles.borderRadius,
  },
  lastRow: {
    borderBottomLeftRadius: globalStyles.borderRadius,
    borderBottomRightRadius: globalStyles.borderRadius,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrappingRow: { flexWrap: 'wrap' },
  rest: { flex: 1 },
  pressed: { opacity: 0.5 },
  left: { flexDirection: 'row', alignItems: 'center' },
  lead: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  leadBesideFigures: { flexGrow: 1, flexShrink: 1, flexDirection: 'row', alignItems: 'center' },
  centre: { flex: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  // Wrapped under the texts, the figures keep to the right.
  figures: { marginLeft: 'auto', paddingLeft: globalStyles.marginSm },
  chevron: { marginRight: globalStyles.margin },
  notes: { marginTop: globalStyles.marginMd },
});

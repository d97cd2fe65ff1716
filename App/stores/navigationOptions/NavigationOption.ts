// A client's home entries as the client data hold them, and the navigation options made of them.
// The navigation options store keeps and persists these records, so their shapes live here, below
// the content model that formats them.

/** A row of a home entry's first screen. */
export interface HomeEntryCell {
  title?: string | null;
  target?: number | string | null;
  target_type?: string | null;
}

/** A section of a home entry's first screen; one with `show_in_favourites` can be a favourite. */
export interface HomeEntryScreenSection {
  title?: string | null;
  cells?: HomeEntryCell[] | null;
  show_in_favourites?: boolean | null;
}

/** One home entry (the same records stand in the client's `navigation` sections). */
export interface HomescreenEntry {
  /** The label; also the key of the entry's favourites. */
  title?: string | null;
  /** A picture file name; its stem (before the first ".") names a kind icon. */
  icon?: string | null;
  /** Tint used with an uploaded picture. */
  tint_color?: string | null;
  /** "guideline", "pathogen" or "antimicrobial" open a root list; others open step `target_id`. */
  data_source_name?: string | null;
  target_id?: number | string | null;
  target_type?: string | null;
  /** Id of an uploaded picture among the client's `icon_blobs`, when positive. */
  icon_blob_id?: number | null;
  /** Only the value true offers favourites. */
  favourites?: boolean | null;
  favourite_description?: string | null;
  initial_screen?: HomeEntryScreenSection[] | null;
}

/** The content kinds that have an icon of their own. */
export type KindIconName = 'guidelines' | 'pathogens' | 'antimicrobials';

/** A home entry ready to draw. */
export interface NavigationOption extends Omit<HomescreenEntry, 'icon'> {
  /** The stem of the entry's picture file name; none without a picture. */
  icon?: string;
  /** The kind icon and colour of the stem; none when the stem names no kind. */
  default_icon: KindIconName | undefined;
  default_tint: string | undefined;
  /** The entry's position within its home section, from 1. */
  navigation_root_id: number;
}

/** A formatted home section: its options, without the section's title. */
export interface FormattedHomeSection {
  data: NavigationOption[];
}

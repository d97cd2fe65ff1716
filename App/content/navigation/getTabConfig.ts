export interface TabEntry {
  title?: string | null;
  favourite_description?: string | null;
}

export interface TabConfigClient<Entry extends TabEntry> {
  homescreen?: { data?: Entry[] | null }[] | null;
}

/** One home-screen entry per distinct title, in the order titles first appear. */
export function getTabConfig<Entry extends TabEntry>(
  client: TabConfigClient<Entry> = {},
): { customTabs: Entry[] } {
  const byTitle = new Map<string | null | undefined, Entry>();
  for (const section of client.homescreen ?? []) {
    for (const entry of section.data ?? []) {
      const first = byTitle.get(entry.title);
      if (!first) {
        byTitle.set(entry.title, entry);
      } else if (entry.favourite_description) {
        // The last non-empty description of a title wins; the first entry keeps its place.
        byTitle.set(entry.title, { ...first, favourite_description: entry.favourite_description });
      }
    }
  }
  return { customTabs: [...byTitle.values()] };
}

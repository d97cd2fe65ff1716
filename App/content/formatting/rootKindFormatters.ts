// The formatters that each root kind with antibiograms (pathogens, antimicrobials) has: one item
// for display, the steps of every item the root sections list, and a row of the root list.
import type { Id, RootCell, RootSection } from '@/content/model/ClientData';
import type {
  AntibiogramCell,
  Embellishment,
  Legend,
  RootRow,
} from '@/content/model/FormattedClient';
import { stepOf, type StepMap } from '@/content/model/stepMap';
import { copyFields, copyRecord } from '@/lib/copyRecord';
import { buildRootSteps } from './buildRootSteps';
import { readFormatterTexts, type FormatterTexts } from './formatterTexts';
import {
  createAntibiogramLookup,
  getAntibiogramData,
  type AntibiogramItem,
  type AntibiogramSource,
} from './getAntibiogramData';

/** What a root kind's formatters read of the client. */
export interface RootKindSource extends AntibiogramSource {
  legend?: Legend | null;
}

export interface RootKind<Item, Source, Formatted, Step> {
  /** The genre of the kind's root rows. */
  rootGenre: RootRow['genre'];
  /** Whether the kind's antibiograms are found by antimicrobial id (else by pathogen id). */
  fromAntimicrobial: boolean;
  items(client: Source): readonly Item[] | null | undefined;
  sections(client: Source): readonly RootSection[] | null | undefined;
  /** One item formatted, its antibiogram from `antibiogramOf`. */
  format(
    item: Item,
    legend: Legend | null | undefined,
    antibiogramOf: (item: Item) => AntibiogramCell,
    texts: FormatterTexts,
  ): Formatted;
  /** The step that the root list opens, made from the formatted item. */
  toStep(formatted: Formatted): Step;
}

export function rootKindFormatters<
  Item extends AntibiogramItem & { id?: Id | null },
  Source extends RootKindSource,
  Formatted,
  Step extends { embellishments?: Embellishment[]; icon?: string | null },
>(kind: RootKind<Item, Source, Formatted, Step>) {
  return {
    /** One item for display, its antibiogram looked up on its own. */
    formatForDisplay(item: Item, client: Source): Formatted {
      return kind.format(
        item,
        client.legend,
        (each) => getAntibiogramData(client, each, kind.fromAntimicrobial),
        readFormatterTexts(),
      );
    },

    /**
     * The steps under each item's id. When the client has root sections for the kind, only the
     * items that they list get a step.
     */
    formatSteps(client: Source): StepMap<Step> {
      const antibiogramOf = createAntibiogramLookup(client, kind.fromAntimicrobial);
      const texts = readFormatterTexts();
      return buildRootSteps(kind.items(client), kind.sections(client), (item) =>
        kind.toStep(kind.format(item, client.legend, antibiogramOf, texts)),
      );
    },

    /** A row of the root list, with the icon and badges of the item's step. */
    processRoot(rootCell: RootCell, steps: StepMap<Step> | null | undefined): RootRow {
      const step = stepOf(steps, rootCell.target_id);
      return copyFields(copyRecord(rootCell), {
        name: rootCell.name,
        id: rootCell.target_id as Id | null | undefined,
        genre: kind.rootGenre,
        embellishments: step?.embellishments,
        icon: step?.icon,
      });
    },
  };
}

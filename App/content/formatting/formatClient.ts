import type { ClientData } from '@/content/model/ClientData';
import type { FormattedClient } from '@/content/model/FormattedClient';
import { buildLegend } from './buildLegend';
import { copyFields, copyRecord } from '@/lib/copyRecord';
import { formatAntimicrobialInfo } from './formatAntimicrobialInfo';
import { formatGuidelineInfo } from './formatGuidelineInfo';
import { formatLinkedSteps } from './formatLinkedSteps';
import { formatPathogenInfo } from './formatPathogenInfo';
import { formatCustomNav } from '@/content/navigation/formatCustomNav';
import { listOf } from '@/lib/listOf';

/**
 * The client as content screens read it, made afresh on every call: the document plus its legend
 * and step maps, and the home screen with its navigation options. Pathogens and antimicrobials
 * are formatted first, with the legend, so that guideline cells can carry the badges of the steps
 * they point to. Texts are in the current language, so the client's locale must be applied before.
 */
export function formatClient(clientData: ClientData): FormattedClient {
  const withLegend = copyFields(copyRecord(clientData), { legend: buildLegend(clientData) });
  const withSteps = copyFields(copyRecord(withLegend), {
    ...formatPathogenInfo(withLegend),
    ...formatAntimicrobialInfo(withLegend),
    ...formatLinkedSteps(clientData),
    antibiograms: [...listOf(clientData.antibiograms)],
  });
  return copyFields(copyRecord(withSteps), {
    ...formatGuidelineInfo(withSteps),
    ...formatCustomNav(clientData),
  });
}

/*
 * Describes the antimicrobial root list as a constant and hands it to RootStepList, which does the
 * drawing.
 */
import {
  CLIENT_WITH_INLINE_ANTIMICROBIALS,
  CLIENT_WITH_INLINE_ROOT_LISTS,
  isClient,
} from '@/content/client/specialClients';
import { RootStepList, type RootStepListKind } from './RootStepList';

const ANTIMICROBIALS: RootStepListKind = {
  testID: 'Antimicrobials',
  dataSource: 'antimicrobial',
  contentIcon: 'antimicrobials',
  // Gives undefined while there is no client.
  rootSections: (client) => client?.antimicrobial_sections,
  // Either of the two special clients is enough.
  isInline: (clientId) =>
    isClient(clientId, CLIENT_WITH_INLINE_ROOT_LISTS) ||
    isClient(clientId, CLIENT_WITH_INLINE_ANTIMICROBIALS),
};

export function Antimicrobials() {
  return <RootStepList kind={ANTIMICROBIALS} />;
}

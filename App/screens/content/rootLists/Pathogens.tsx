/*
 * Feeds the shared step list a fixed description of the pathogen root list: its client sections,
 * its fallback icon and the clients that get it inline.
 */
import { CLIENT_WITH_INLINE_ROOT_LISTS, isClient } from '@/content/client/specialClients';
import { RootStepList, type RootStepListKind } from './RootStepList';

/**
 * Kept outside the component so that its identity is stable: the step list memoises its sections
 * on this object.
 */
const PATHOGENS: RootStepListKind = {
  testID: 'Pathogens',
  dataSource: 'pathogen',
  contentIcon: 'pathogens',
  rootSections: (client) => client?.pathogen_sections,
  isInline: (clientId) => isClient(clientId, CLIENT_WITH_INLINE_ROOT_LISTS),
};

export function Pathogens() {
  return <RootStepList kind={PATHOGENS} />;
}

/** The step map of `FormattedClient` that a home entry, recently viewed item or bookmark opens. */
export type TargetSource =
  | 'guidelineSteps'
  | 'antimicrobialSteps'
  | 'pathogenSteps'
  // Names no step map, so the content list finds no target.
  | 'notGoingToWork';

export function getTargetSource(item?: { target_type?: string | null } | null): TargetSource {
  switch (item?.target_type) {
    case 'Guidelines':
    case 'Step':
      return 'guidelineSteps';
    case 'Antimicrobials':
      return 'antimicrobialSteps';
    case 'Pathogens':
      return 'pathogenSteps';
    default:
      return 'notGoingToWork';
  }
}

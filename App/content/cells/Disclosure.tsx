import { Feather } from '@/components/icons/iconSets';
import { Colours } from '@/components/theme/Colours';
import type { DisclosureDirection } from './CellConfig';

export interface DisclosureProps {
  direction?: DisclosureDirection | (string & {});
  /** White when none is given. */
  color?: string;
}

const GLYPH_SIZE = 18;

function turnOf(direction: DisclosureProps['direction']): string {
  if (direction === 'up') return '180deg';
  if (direction === 'left') return '90deg';
  return '0deg';
}

/** The disclosure glyph: an arrow to the right, or a chevron turned to point the other ways. */
export function Disclosure({ direction, color = Colours.white }: DisclosureProps) {
  if (direction === 'right') {
    return <Feather testID="Disclosure.glyph" name="arrow-right" size={GLYPH_SIZE} color={color} />;
  }
  return (
    <Feather
      testID="Disclosure.glyph"
      name="chevron-down"
      size={GLYPH_SIZE}
      color={color}
      style={{ transform: [{ rotate: turnOf(direction) }] }}
    />
  );
}

// The UI kit: screens take their drawing pieces from this one collection. Pieces built elsewhere
// join it beside these.
import { Container } from './Container';
import { EmptyState } from './EmptyState';
import { List } from './List';
import { ListCard } from './ListCard';
import { Notice } from './Notice';
import { PillsButton } from './PillsButton';
import { ScrollableHeaderView } from './ScrollableHeaderView';
import { ScrollableList } from './ScrollableList';
import { Spinner } from './Spinner';
import { StyledButton } from './StyledButton';
import { Tag } from './Tag';
import { Text } from './Text';
import { Tooltip } from './Tooltip';

export const Components = {
  Container,
  EmptyState,
  List,
  ListCard,
  Notice,
  PillsButton,
  ScrollableHeaderView,
  ScrollableList,
  Spinner,
  StyledButton,
  Tag,
  Text,
  Tooltip,
};

// The UI kit: screens take their drawing pieces from this one collection. It holds the kit only;
// a piece that reads the client or the content model lives in App/screens beside its users.
import { Container } from './kit/Container';
import { EmptyState } from './kit/EmptyState';
import { List } from './kit/List';
import { ListCard } from './kit/ListCard';
import { Notice } from './kit/Notice';
import { PillsButton } from './kit/PillsButton';
import { ScrollableHeaderView } from './kit/ScrollableHeaderView';
import { ScrollableList } from './kit/ScrollableList';
import { Spinner } from './kit/Spinner';
import { StyledButton } from './kit/StyledButton';
import { Tag } from './kit/Tag';
import { Text } from './kit/Text';
import { Tooltip } from './kit/Tooltip';
import { ContentIcon } from './common/ContentIcon';
import { IconButton } from './common/IconButton';
import { NoInternet } from './common/NoInternet';
import { SearchBar } from './common/SearchBar';

export const Components = {
  Container,
  ContentIcon,
  EmptyState,
  IconButton,
  List,
  ListCard,
  NoInternet,
  Notice,
  PillsButton,
  ScrollableHeaderView,
  ScrollableList,
  SearchBar,
  Spinner,
  StyledButton,
  Tag,
  Text,
  Tooltip,
};

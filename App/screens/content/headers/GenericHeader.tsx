import { StyleSheet } from 'react-native';

import { Colours } from '@/components/theme/Colours';
import { useContentRoute } from '@/screens/content/route/useContentRoute';
import { BackControl, BarTitle, HeaderBar } from './HeaderBar';
import { useGoBack } from './useGoBack';

export interface GenericHeaderProps {
  /** The faint bottom border; true when not given. */
  showBorder?: boolean;
  /** The screens' background colour instead of white; false when not given. */
  grey?: boolean;
}

/** The title bar of every screen that is neither content nor search results. */
export function GenericHeader({ showBorder = true, grey = false }: GenericHeaderProps) {
  const { title } = useContentRoute();
  const goBack = useGoBack();
  return (
    <HeaderBar testID="GenericHeader" showBorder={showBorder} grey={grey}>
      <BackControl
        testID="GenericHeader.back"
        onPress={goBack}
        size={20}
        colour={Colours.primary}
      />
      <BarTitle
        controls={1}
        // An empty title is no heading: the screen's own one below it is.
        accessibilityRole={title ? 'header' : undefined}
        style={styles.title}
        testID="GenericHeader.title"
      >
        {title ?? ''}
      </BarTitle>
    </HeaderBar>
  );
}

const styles = StyleSheet.create({ title: { flex: 1 } });

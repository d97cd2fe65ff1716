// The title bar of content screens. Collapsed it shows the screen's title, cut short; a tap on the
// title expands it to the parent's icon and title, with the full title below the bar.
import { useState } from 'react';
import { Image, LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/icons/iconSets';
import { Text } from '@/components/kit/Text';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { ContentIcon } from '@/components/common/ContentIcon';
import { useBottomActionSheet } from '@/screens/content/sheets/BottomActionSheetContext';
import { useContentRoute } from '@/screens/content/route/useContentRoute';
import {
  useTapStream,
  useTapStreamActions,
  type TapStreamIcon,
} from '@/stores/tapStream/TapStreamContext';
import { BackControl, BarTitle, HeaderBar, HeaderControl, TopSafeArea } from './HeaderBar';
import { truncate } from './truncate';
import { useGoBack } from './useGoBack';

/** A parent title longer than this pushes the full title down. */
const LONG_PARENT_TITLE = 50;
/**
 * Applied only above the limit: a parent title of 50 characters adds nothing, one of 51 adds the
 * full 30 points.
 */
const LONG_PARENT_SPACE = 30;

export interface ContentHeaderProps {
  /** Passed by some screens; the header reads the route and the trail instead. */
  client?: unknown;
  clientId?: unknown;
}

/**
 * An object with a text uri is drawn as a picture. Otherwise a string goes to ContentIcon as its
 * image, and an undefined icon or an object without a text uri goes there as undefined.
 */
function ParentIcon({ icon }: { icon: TapStreamIcon | undefined }) {
  if (typeof icon === 'object' && typeof icon.uri === 'string') {
    return (
      <Image
        testID="ContentHeader.parentPicture"
        source={{ uri: icon.uri }}
        resizeMode="contain"
        style={styles.parentPicture}
      />
    );
  }
  return (
    <ContentIcon
      image={typeof icon === 'string' ? icon : undefined}
      styleOverrides={styles.parentKindIcon}
    />
  );
}

/**
 * The props are not read. The title comes from the route, the parent's title and icon from the tap
 * stream, and the collapsed flag is local, so each newly mounted header starts collapsed.
 */
export function ContentHeader(_props: ContentHeaderProps) {
  // The default covers a route without a title, so that the cut title and the full title both get
  // a string.
  const { title = '' } = useContentRoute();
  const { tapStream, parentIcon } = useTapStream();
  const { removeLastElementFromStream } = useTapStreamActions();
  const { toggleSheetVisibility } = useBottomActionSheet();
  const goBack = useGoBack();
  const [collapsed, setCollapsed] = useState(true);

  // Only the last trail entry counts. On an empty trail the index is -1, the lookup gives
  // undefined, and the expanded bar falls back to the screen's own title, as it does for an empty
  // parent title.
  const parentTitle = tapStream[tapStream.length - 1]?.parent_title;

  // The trail and the navigation stack are separate records, so both have to step back here: with
  // Root, Sepsis, Lactate the trail becomes Root, Sepsis while the Lactate screen is left. The
  // back controls of the other two headers leave the trail as it is.
  const back = () => {
    removeLastElementFromStream();
    goBack();
  };

  // configureNext animates the next layout change, so it must run before the state update that
  // causes that change.
  const toggleCollapsed = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Flips the latest state instead of the one this render saw, so two quick taps end where they
    // began.
    setCollapsed((was) => !was);
  };

  return (
    <TopSafeArea>
      <HeaderBar testID="ContentHeader">
        <BackControl testID="ContentHeader.back" onPress={back} />
        {/* The screen's heading holds the control that shows where the content sits. */}
        <View accessibilityRole="header" style={styles.titleArea}>
          <Pressable
            testID="ContentHeader.title"
            accessibilityRole="button"
            // The aria form reaches the browser build too, which drops accessibilityState.
            aria-expanded={!collapsed}
            onPress={toggleCollapsed}
            style={styles.titleButton}
          >
            {collapsed ? (
              <BarTitle controls={2}>{truncate(title)}</BarTitle>
            ) : (
              <View style={styles.parent}>
                <ParentIcon icon={parentIcon} />
                <Text
                  testID="ContentHeader.parentTitle"
                  numberOfLines={2}
                  style={styles.parentTitle}
                >
                  {parentTitle || title}
                </Text>
              </View>
            )}
          </Pressable>
        </View>
        <HeaderControl
          testID="ContentHeader.actions"
          accessibilityLabel="Actions"
          onPress={() => toggleSheetVisibility('actions')}
        >
          <MaterialCommunityIcons name="dots-vertical" size={24} color={Colours.darkText} />
        </HeaderControl>
      </HeaderBar>
      {collapsed ? null : (
        <View
          testID="ContentHeader.fullTitleArea"
          style={[
            styles.fullTitleArea,
            (parentTitle?.length ?? 0) > LONG_PARENT_TITLE && styles.longParentSpace,
          ]}
        >
          <Text h1 testID="ContentHeader.fullTitle">
            {title}
          </Text>
        </View>
      )}
    </TopSafeArea>
  );
}

/**
 * titleArea takes the width that the two controls leave. Its stretch overrides the bar's centred
 * alignment, so that the title can be tapped over the full height of the bar.
 */
const styles = StyleSheet.create({
  titleArea: { flex: 1, alignSelf: 'stretch' },
  titleButton: { flex: 1, justifyContent: 'center', paddingVertical: globalStyles.marginSm },
  parent: { flexDirection: 'row', alignItems: 'center' },
  parentPicture: { width: 24, height: 24 },
  parentKindIcon: { width: 20, height: 24 },
  parentTitle: { flex: 1, marginLeft: globalStyles.marginMd, color: Colours.dark },
  fullTitleArea: {
    paddingHorizontal: globalStyles.padding,
    paddingBottom: globalStyles.margin,
    backgroundColor: Colours.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colours.borderLight,
  },
  longParentSpace: { paddingTop: LONG_PARENT_SPACE },
});

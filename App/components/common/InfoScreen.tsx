import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button, type ButtonType } from '@/components/buttons/Buttons';
import { MarkdownText } from '@/components/markdown/MarkdownText';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';

export interface InfoScreenAction {
  text: string;
  onPress: () => void;
  type?: ButtonType | (string & {});
  testID?: string;
}

export interface InfoScreenProps {
  image?: ImageSourcePropType;
  title?: string;
  content?: string;
  children?: ReactNode;
  noChildrenPadding?: boolean;
  actions?: readonly InfoScreenAction[];
}

const NO_ACTIONS: readonly InfoScreenAction[] = [];

/**
 * The layout of the onboarding, sign-in and selection screens: picture, title and text, free
 * content, and the action buttons at the bottom. The scroll area keeps the focused field above
 * the keyboard (iOS adjusts its insets; Android resizes the window), and taps reach the controls
 * while the keyboard is open.
 */
export function InfoScreen({
  image,
  title,
  content,
  children,
  noChildrenPadding = false,
  actions = NO_ACTIONS,
}: InfoScreenProps) {
  return (
    <ScrollView
      testID="InfoScreen.ScrollView"
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <View style={styles.intro}>
        {image ? (
          <Image
            testID="InfoScreen.image"
            source={image}
            style={styles.image}
            resizeMode="contain"
          />
        ) : null}
        {title ? (
          <MarkdownText
            type={MarkdownText.types.giant}
            accessibilityRole="header"
            style={styles.text}
          >
            {title}
          </MarkdownText>
        ) : null}
        {content ? <MarkdownText style={styles.text}>{content}</MarkdownText> : null}
      </View>
      <View
        testID="InfoScreen.children"
        style={[styles.children, !noChildrenPadding && styles.childrenPadding]}
      >
        {children}
      </View>
      <SafeAreaView edges={['bottom']} style={styles.actions} testID="InfoScreen.actions">
        {actions.map((action, index) => (
          <Button
            // The list is the caller's, fixed for the screen.
            key={`${index}:${action.text}`}
            text={action.text}
            onPress={action.onPress}
            type={action.type}
            testID={action.testID}
          />
        ))}
      </SafeAreaView>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colours.white },
  content: { flexGrow: 1 },
  intro: { padding: globalStyles.padding },
  image: { width: 200, height: 100, alignSelf: 'center', marginBottom: globalStyles.padding },
  text: { color: Colours.darkest, marginBottom: globalStyles.marginMd },
  children: { flex: 1 },
  childrenPadding: { paddingHorizontal: globalStyles.padding },
  actions: { padding: globalStyles.padding },
});

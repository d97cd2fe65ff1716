// Draws the browser's alerts (alertQueue) as an in-app dialog, one at a time. Mounted once at
// the root; screen tests mount it beside the screen to read and press alerts.
import { useSyncExternalStore, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dismissAlert, getActiveAlert, pressAlertButton, subscribeToAlerts } from './alertQueue';
import type { AlertButton } from './types';

/**
 * Later entries of a style array win: "destructive" replaces the blue of buttonText with red,
 * while "cancel" keeps the blue and only adds weight. "default" and a missing style both fall
 * through to the plain text.
 */
function buttonTextStyle(style: AlertButton['style']) {
  if (style === 'destructive') return [styles.buttonText, styles.destructive];
  if (style === 'cancel') return [styles.buttonText, styles.cancel];
  return styles.buttonText;
}

export function AlertHost(): ReactElement | null {
  // The snapshot must keep its identity between changes, or React would render again without end;
  // getActiveAlert meets this by returning the queued object itself. An alert added behind the
  // current one leaves the snapshot the same, so the open dialog is not redrawn. Because the queue
  // is also read on the first render, an alert raised before mounting appears at once.
  const alert = useSyncExternalStore(subscribeToAlerts, getActiveAlert, getActiveAlert);
  if (!alert) return null;
  const { id, title, message, buttons } = alert;
  // One or two buttons share a row, three or more get a line each. The queue replaces an empty
  // list with "OK", so there is at least one button to press.
  const stacked = buttons.length > 2;

  // Keying by id mounts a new Modal for each alert, so no pressed state passes to the next one.
  // The handlers carry the id too: a late press on an alert that has already left the queue finds
  // no match and cannot close its successor. The backdrop comes before the dialog so that the
  // dialog lies on top and receives the taps within its bounds.
  return (
    <Modal
      key={id}
      visible
      transparent
      animationType="none"
      onRequestClose={() => dismissAlert(id)}
    >
      <View style={styles.backdrop}>
        <Pressable
          testID="Alert.backdrop"
          accessible={false}
          // A tap beside the dialog; no Tab stop before its buttons.
          focusable={false}
          style={StyleSheet.absoluteFill}
          onPress={() => dismissAlert(id)}
        />
        <View
          testID="Alert"
          role="alertdialog"
          accessible
          aria-modal
          aria-labelledby="Alert.title"
          style={styles.dialog}
        >
          {title !== '' && (
            <Text testID="Alert.title" nativeID="Alert.title" role="heading" style={styles.title}>
              {title}
            </Text>
          )}
          {message ? (
            <Text testID="Alert.message" style={styles.message}>
              {message}
            </Text>
          ) : null}
          <View style={stacked ? styles.buttonsStacked : styles.buttonsInRow}>
            {buttons.map((button, index) => (
              <Pressable
                // Buttons never change while their alert is shown.
                key={index}
                testID={`Alert.button.${index}`}
                role="button"
                aria-label={button.text}
                style={({ pressed }) => [
                  styles.button,
                  !stacked && styles.buttonInRow,
                  index > 0 && (stacked ? styles.dividerAbove : styles.dividerBefore),
                  pressed && styles.pressed,
                ]}
                onPress={() => pressAlertButton(id, index)}
              >
                <Text style={buttonTextStyle(button.style)}>{button.text ?? ''}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Declared before the style sheet because StyleSheet.create reads it while the module loads.
 */
const DIVIDER = '#c8c8cc';

/**
 * The backdrop's padding of 24 keeps the dialog off the screen edges: a 360-wide window leaves
 * 312, while an 800-wide one stops at maxWidth 340. The dialog's hidden overflow clips a pressed
 * button's background to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dialog: {
    width: '100%',
    maxWidth: 340,
    paddingTop: 20,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: 'white',
  },
  title: {
    paddingHorizontal: 16,
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    color: '#111111',
  },
  message: {
    marginTop: 6,
    paddingHorizontal: 16,
    fontSize: 14,
    textAlign: 'center',
    color: '#333333',
  },
  buttonsInRow: {
    flexDirection: 'row',
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: DIVIDER,
  },
  buttonsStacked: {
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: DIVIDER,
  },
  button: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 8 },
  buttonInRow: { flex: 1 },
  dividerAbove: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: DIVIDER },
  dividerBefore: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: DIVIDER },
  pressed: { backgroundColor: '#ececf0' },
  buttonText: { fontSize: 16, color: '#0a64d6' },
  cancel: { fontWeight: '600' },
  destructive: { color: '#d32f2f' },
});

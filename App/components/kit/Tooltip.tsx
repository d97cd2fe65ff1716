/*
 * Draws an icon button and, beside it, a modal dialog whose visibility is held in one local state
 * flag. The type picks the icon and colour once, and both the button and the dialog header use
 * them. Pressing the button sets the flag; the close icon and the system's back request clear it
 * through the same function.
 */
import { useState, type ComponentProps, type ReactNode } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { FontAwesome, MaterialCommunityIcons } from '@/components/icons/iconSets';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { Text } from './Text';
import { wrapText } from './wrapText';

/**
 * Taken from the icon component's own properties, so a name that its set lacks fails the type
 * check.
 */
type FontAwesomeName = ComponentProps<typeof FontAwesome>['name'];

export interface TooltipProps {
  /** "warning" or "danger" in any letter case; anything else is informational. */
  type?: string;
  title?: string;
  children?: ReactNode;
}

/**
 * "DANGER" is lowered to "danger" and gives the exclamation circle. An absent type passes through
 * the optional call as undefined and lands in the default branch, together with unknown names.
 */
function tooltipIcon(type: string | undefined): { name: FontAwesomeName; color: string } {
  switch (type?.toLowerCase()) {
    case 'warning':
      return { name: 'warning', color: Colours.warning };
    case 'danger':
      return { name: 'exclamation-circle', color: Colours.danger };
    default:
      return { name: 'info-circle', color: Colours.primary };
  }
}

/** An icon button that opens a full-screen dialog with a title and the content. */
export function Tooltip({ type, title, children }: TooltipProps) {
  // Each tooltip owns its flag, so opening one leaves the others as they are.
  const [open, setOpen] = useState(false);
  const icon = tooltipIcon(type);
  const close = () => setOpen(false);
  // The fragment keeps the modal a sibling of the button, so presses inside the dialog do not
  // bubble to the opener. `weight="bold"` replaces the "600" that `h3` brings, while its size 20
  // stays. The body goes through `wrapText`, because a bare string or number may not stand
  // directly in a `View`.
  return (
    <>
      <TouchableOpacity
        testID="Tooltip.button"
        accessibilityRole="button"
        onPress={() => setOpen(true)}
      >
        <FontAwesome name={icon.name} size={18} color={icon.color} />
      </TouchableOpacity>
      <Modal visible={open} animationType="slide" onRequestClose={close}>
        <View testID="Tooltip.dialog" style={styles.backdrop}>
          <View style={styles.card}>
            <View style={styles.header}>
              <FontAwesome name={icon.name} size={26} color={icon.color} />
              <Text h3 weight="bold" style={styles.title}>
                {title}
              </Text>
              <TouchableOpacity
                testID="Tooltip.close"
                accessibilityRole="button"
                accessibilityLabel="close"
                onPress={close}
              >
                <MaterialCommunityIcons name="close" size={22} color={Colours.quorleCoolGrey07} />
              </TouchableOpacity>
            </View>
            <View style={styles.body}>{wrapText(children)}</View>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The title's `flex: 1` takes the free width of the header row and so pushes the close icon to the
 * right end.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
    padding: globalStyles.padding,
  },
  card: {
    width: '100%',
    backgroundColor: Colours.white,
    borderRadius: globalStyles.borderRadius,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: globalStyles.padding,
    borderBottomWidth: 1,
    borderBottomColor: Colours.quorleCoolGrey03,
  },
  title: { flex: 1, marginLeft: globalStyles.margin },
  body: { padding: globalStyles.padding },
});

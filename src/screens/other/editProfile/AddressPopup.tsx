/*
 * Presents an address offer in a modal and reports what the member tapped. It keeps no state: the
 * parent decides when it is visible and what it offers. An offer is either a list of elements,
 * where a tap goes to onChoose, or a single request to choose the level above, where a tap merely
 * closes.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AddressElement, AddressOffer } from './addressCascade';
import { popupAnimation } from '../../../platform/modalAnimation';
import { themedStyles } from '../../../components/theme';
import { texts } from '../../../texts';

type Props = {
  visible: boolean;
  /**
   * Serves both as the visible heading and as the modal's accessible name.
   */
  title: string;
  /**
   * An elements offer may be empty, and then the box shows just its title.
   */
  offer: AddressOffer;
  /**
   * Called with the tapped element and nothing more; the caller has to hide the pop-up itself.
   */
  onChoose: (element: AddressElement) => void;
  /** Closes without changing the choice. */
  onClose: () => void;
};

/** A small centred box that slides in with one button per offered address element. */
export function AddressPopup({
  visible,
  title,
  offer,
  onChoose,
  onClose,
}: Props): React.JSX.Element {
  const styles = useStyles();
  // The close button fills the backdrop and comes before the box, so the box lies on top: a tap
  // outside closes, a tap inside does not. The system's back action takes the same onClose.
  // Element ids may be numbers or text, hence the String around the key.
  return (
    <Modal
      visible={visible}
      transparent
      animationType={popupAnimation}
      onRequestClose={onClose}
      aria-label={title}
    >
      <View style={styles.backdrop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.common.close}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View style={styles.box} testID="address-popup">
          <Text style={styles.title}>{title}</Text>
          <ScrollView contentContainerStyle={styles.list}>
            {offer.kind === 'chooseAbove' ? (
              <PopupButton text={offer.text} onPress={onClose} />
            ) : (
              offer.elements.map((element) => (
                <PopupButton
                  key={String(element.id)}
                  text={element.name}
                  onPress={() => onChoose(element)}
                />
              ))
            )}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Used for both kinds of offer, so the request to choose above looks just like an element.
 */
function PopupButton({ text, onPress }: { text: string; onPress: () => void }): React.JSX.Element {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The box has a fixed size, so a long list scrolls under the title instead of growing past the
 * screen.
 */
const useStyles = themedStyles((t) => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.colors.scrim,
  },
  box: {
    width: 300,
    height: 300,
    borderRadius: 10,
    padding: t.space.md,
    backgroundColor: t.colors.surface,
  },
  title: {
    fontSize: t.type.subhead,
    fontWeight: 'bold',
    color: t.colors.text,
    textAlign: 'center',
    marginBottom: t.space.gutter,
  },
  list: { paddingBottom: t.space.xs },
  button: {
    backgroundColor: t.colors.primaryFill,
    borderRadius: 6,
    paddingVertical: t.space.gutter,
    paddingHorizontal: t.space.md,
    marginBottom: t.space.sm,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: t.colors.onPrimary, fontSize: t.type.body, textAlign: 'center' },
}));

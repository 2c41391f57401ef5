/*
 * Shows modal alerts in the browser one at a time, in the order they were asked for.
 * showModalAlert can be called from anywhere: it appends to a queue held by the module and
 * notifies the subscribers. ModalAlertHost subscribes to that queue and draws its head; pressing a
 * button removes the head, which brings up the next alert. Alerts asked for while no host is
 * mounted wait in the queue.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../components/Colors';
import type { ModalAlertButton, ModalAlertOptions } from './modalAlert.types';

export type { ModalAlertButton, ModalAlertOptions } from './modalAlert.types';

// react-native-web's Alert does nothing, so the browser gets an in-app dialog
// with the same contract: title, text, buttons, and no dismissal by an outside tap.

type PendingAlert = {
  /**
   * Tells alerts apart when closing, even two with the same title and text.
   */
  id: number;
  title: string;
  message?: string;
  /**
   * Never empty: showModalAlert puts in a single OK when the caller gives none, so there is always
   * a way to close the alert.
   */
  buttons: ModalAlertButton[];
  cancelable: boolean;
};

/**
 * Replaced by a new array on each change, while the entries themselves stay the same objects.
 */
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Has to return the same object until the head changes, as useSyncExternalStore compares snapshots
 * by identity. Appending behind an open alert therefore neither redraws it nor moves the focus.
 */
function current(): PendingAlert | undefined {
  return queue[0];
}

export function showModalAlert(
  title: string,
  message?: string,
  buttons?: ModalAlertButton[],
  options?: ModalAlertOptions,
): void {
  queue = [
    ...queue,
    {
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      cancelable: options?.cancelable ?? false,
    },
  ];
  emit();
}

function close(alert: PendingAlert, button?: ModalAlertButton): void {
  // Removing by id rather than taking off the head means a repeated close of one alert cannot
  // remove the next.
  queue = queue.filter((a) => a.id !== alert.id);
  emit();
  // Runs last, with the alert already gone: a handler that shows another alert adds it behind
  // those waiting, and one that throws leaves nothing stuck on screen.
  button?.onPress?.();
}

export function ModalAlertHost(): React.JSX.Element | null {
  const alert = useSyncExternalStore(subscribe, current, current);
  const firstButton = useRef<{ focus?: () => void } | null>(null);

  // Runs again for each new head, so the focus moves to the first button of the alert now shown.
  useEffect(() => {
    if (!alert) return undefined;
    firstButton.current?.focus?.();
    // Rendering outside a browser page (static rendering, tests) has no key events.
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      return undefined;
    }
    const onKey = (event: KeyboardEvent): void => {
      // Closes without a button, so no onPress runs, not even that of a cancel button.
      if (event.key === 'Escape' && alert.cancelable) close(alert);
    };
    window.addEventListener('keydown', onKey);
    // The handler is bound to one alert, so it has to go before the next one adds its own.
    return () => window.removeEventListener('keydown', onKey);
  }, [alert]);

  if (!alert) return null;
  // Links the dialog to its title, which a screen reader then reads as the dialog's name.
  const titleId = `modal-alert-title-${alert.id}`;
  // The index in a button's key keeps two buttons of the same text apart.
  return (
    <View style={styles.backdrop}>
      <View
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        style={styles.dialog}
        testID="modal-alert"
      >
        <Text nativeID={titleId} role="heading" style={styles.title}>
          {alert.title}
        </Text>
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              ref={index === 0 ? (firstButton as never) : undefined}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => close(alert, button)}
              style={styles.button}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'destructive' && styles.destructive,
                  button.style === 'cancel' && styles.cancel,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop fills the host's parent, so that parent has to span the page for the alert to cover
 * it. Buttons share the row equally: two in a 290 wide dialog get 145 each. A destructive button
 * replaces the link colour, while a cancel button keeps it and changes only the weight.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: {
    width: 290,
    maxWidth: '90%',
    backgroundColor: Colors.background,
    borderRadius: 12,
    paddingTop: 18,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    color: Colors.label,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  message: {
    fontSize: 14,
    color: Colors.darkgray,
    textAlign: 'center',
    paddingHorizontal: 16,
    marginTop: 6,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.inactive,
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 16, color: Colors.link },
  destructive: { color: Colors.primary },
  cancel: { fontWeight: '600' },
});

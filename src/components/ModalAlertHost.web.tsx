/*
 * Renders the current alert of the modal alert queue and turns the user's response into a closing
 * call on that queue. The host subscribes to the queue, so a change there renders it again with
 * another alert or with none. It shares two refs, the dialog box and its first button, with the
 * focus hook, which attaches document listeners while an alert is shown. A press on a button,
 * Escape and a click outside all end in closeModalAlert; the component itself never hides the
 * dialog.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { arrangeButtons, dismissButton } from './alertButtonLayout';
import { themedStyles } from './theme';
import {
  closeModalAlert,
  currentModalAlert,
  subscribeModalAlerts,
  type PendingAlert,
} from '../platform/modalAlertQueue';

// react-native-web's Alert does nothing, so the browser draws the queued alerts as an in-app
// dialog with the same contract: title, text, buttons. As browser dialogs do, Escape and a
// click beside it close it with the answer its gentle button gives (see dismissButton).

type Focusable = { focus?: () => void };

/**
 * Returns the elements in page order, which is also the order Tab follows. A null ref or a node
 * without querySelectorAll gives an empty list, so callers need no check of their own.
 */
function focusablesIn(node: unknown): HTMLElement[] {
  if (!node || typeof (node as HTMLElement).querySelectorAll !== 'function') return [];
  return Array.from((node as HTMLElement).querySelectorAll<HTMLElement>('[tabindex="0"]'));
}

/**
 * Keeps the keyboard inside the open dialog: Tab and Shift+Tab go round its buttons, and
 * focus that strays outside is brought back. The element that had focus before the first
 * dialog opened gets it back once the last one has closed.
 */
function useDialogFocus(
  alert: PendingAlert | undefined,
  dialog: React.RefObject<unknown>,
  firstButton: React.RefObject<Focusable | null>,
): void {
  const opener = useRef<HTMLElement | null>(null);
  const open = alert !== undefined;

  // Depends on whether a dialog is open, not on which one: when a second alert follows the first
  // directly, the effect does not run again and the opener is not overwritten by a dialog button.
  // It must stay above the next effect, which moves focus; after that, activeElement would already
  // be the dialog's own button.
  useEffect(() => {
    // Rendering outside a browser page (static rendering, tests) has no document.
    if (!open || typeof document === 'undefined') return undefined;
    const active = document.activeElement;
    opener.current = active instanceof HTMLElement ? active : null;
    return () => {
      const back = opener.current;
      opener.current = null;
      // The opener may have been removed from the page while the dialog was up; focus is then left
      // alone.
      if (back && back.isConnected) back.focus();
    };
  }, [open]);

  // Runs anew for each alert, so the handlers below always close over the alert on screen and its
  // first button takes the focus.
  useEffect(() => {
    if (!alert) return undefined;
    firstButton.current?.focus?.();
    if (typeof document === 'undefined' || typeof document.addEventListener !== 'function') {
      return undefined;
    }
    const dismiss = (): void => {
      const answer = dismissButton(alert.buttons);
      // With no button to answer for the user, a cancelable alert closes without an answer and any
      // other stays open. Two plain buttons on an alert that is not cancelable, for example, leave
      // Escape without effect.
      if (answer !== null || alert.cancelable) closeModalAlert(alert, answer ?? undefined);
    };
    // The click that opened the dialog may still be on its way up to the document.
    const openedAt = performance.now();
    const onClick = (event: MouseEvent): void => {
      const node = dialog.current as HTMLElement | null;
      // Event timestamps and performance.now() count on the same clock: with openedAt at 1004 ms,
      // a click stamped 1000 is ignored and one stamped 2000 counts.
      if (event.timeStamp < openedAt || !node || typeof node.contains !== 'function') return;
      if (!node.contains(event.target as Node)) dismiss();
    };
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') {
        event.preventDefault();
        dismiss();
        return;
      }
      if (event.key !== 'Tab') return;
      const buttons = focusablesIn(dialog.current);
      if (buttons.length === 0) return;
      const at = buttons.indexOf(document.activeElement as HTMLElement);
      // Wraps at both ends. With three buttons, Tab goes from 2 to 0 and Shift+Tab from 0 to 2;
      // when focus is on none of them (at is -1), Tab starts at 0 and Shift+Tab at 2.
      const next = event.shiftKey
        ? at <= 0
          ? buttons.length - 1
          : at - 1
        : at === -1 || at === buttons.length - 1
          ? 0
          : at + 1;
      // Without this the browser would make its own Tab move as well, starting from the button
      // focused here.
      event.preventDefault();
      buttons[next]?.focus();
    };
    // The focus() call fires focusin again, but its target is then inside the dialog, so this does
    // not loop.
    const onFocusIn = (event: FocusEvent): void => {
      const node = dialog.current as HTMLElement | null;
      if (node && typeof node.contains === 'function' && !node.contains(event.target as Node)) {
        focusablesIn(node)[0]?.focus();
      }
    };
    document.addEventListener('keydown', onKey);
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('click', onClick);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('click', onClick);
    };
  }, [alert, dialog, firstButton]);
}

export function ModalAlertHost(): React.JSX.Element | null {
  const styles = useStyles();
  // The third argument is the snapshot for server rendering. React compares snapshots by identity,
  // so currentModalAlert has to return the same object until the queue changes.
  const alert = useSyncExternalStore(subscribeModalAlerts, currentModalAlert, currentModalAlert);
  const firstButton = useRef<Focusable | null>(null);
  const dialog = useRef<unknown>(null);
  // Called before the early return, since hooks must run on every render; passing undefined is
  // also what triggers the cleanup that hands focus back.
  useDialogFocus(alert, dialog, firstButton);

  if (!alert) return null;
  const titleId = `modal-alert-title-${alert.id}`;
  // The order on screen can differ from alert.buttons: three buttons are stacked with the cancel
  // one last, while "OK" and "Cancel" fit in a row as given. The first button focused is the first
  // of this arranged order.
  const layout = arrangeButtons(alert.buttons);
  return (
    <View style={styles.backdrop}>
      <View
        ref={dialog as never}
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
        <View style={layout.stacked ? styles.stack : styles.row} testID="modal-alert-buttons">
          {layout.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              ref={index === 0 ? (firstButton as never) : undefined}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => closeModalAlert(alert, button)}
              style={({ pressed }) => [
                styles.button,
                layout.stacked ? styles.stackedButton : styles.rowButton,
                index > 0 && !layout.stacked && styles.rowDivider,
                pressed && styles.pressed,
              ]}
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
 * The backdrop has no press handler; a click on it lands outside the dialog node and reaches the
 * document listener. The dialog clips its content, so a pressed button's background follows the
 * rounded corners.
 */
const useStyles = themedStyles((t) => ({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: t.colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: t.space.xl,
    zIndex: 1000,
  },
  dialog: {
    width: 300,
    maxWidth: '100%',
    backgroundColor: t.colors.surface,
    borderRadius: 12,
    paddingTop: t.space.wide,
    overflow: 'hidden',
  },
  title: {
    fontSize: t.type.subhead,
    fontWeight: '600',
    color: t.colors.text,
    textAlign: 'center',
    paddingHorizontal: t.space.wide,
  },
  message: {
    fontSize: t.type.small,
    color: t.colors.textMuted,
    textAlign: 'center',
    paddingHorizontal: t.space.wide,
    marginTop: t.space.snug,
  },
  row: {
    flexDirection: 'row',
    marginTop: t.space.loose,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: t.colors.border,
  },
  stack: { marginTop: t.space.loose },
  button: {
    minHeight: 46,
    paddingVertical: t.space.md,
    paddingHorizontal: t.space.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowButton: { flex: 1 },
  rowDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: t.colors.border },
  stackedButton: {
    alignSelf: 'stretch',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: t.colors.border,
  },
  pressed: { backgroundColor: t.colors.subdued },
  buttonText: { fontSize: t.type.control, color: t.colors.link, textAlign: 'center' },
  destructive: { color: t.colors.primaryText },
  cancel: { fontWeight: '600' },
}));

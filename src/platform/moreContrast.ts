import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

// iOS has no single "more contrast" answer for apps: darker system colours and bold text are
// the settings members reach for; Android has high-contrast text.
const SETTINGS =
  Platform.OS === 'ios'
    ? [
        {
          read: () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
          event: 'darkerSystemColorsChanged',
        } as const,
        { read: () => AccessibilityInfo.isBoldTextEnabled(), event: 'boldTextChanged' } as const,
      ]
    : [
        {
          read: () => AccessibilityInfo.isHighTextContrastEnabled(),
          event: 'highTextContrastChanged',
        } as const,
      ];

/** Whether the member asked the device for more contrast; follows the setting live. */
export function useMoreContrast(): boolean {
  const [asked, setAsked] = useState<boolean[]>(() => SETTINGS.map(() => false));
  useEffect(() => {
    let live = true;
    const set = (at: number, on: boolean) =>
      setAsked((now) => (now[at] === on ? now : now.map((was, i) => (i === at ? on : was))));
    const subscriptions = SETTINGS.map(({ read, event }, at) => {
      read().then(
        (on) => live && set(at, on),
        () => undefined,
      );
      return AccessibilityInfo.addEventListener(event, (on: boolean) => set(at, on));
    });
    return () => {
      live = false;
      for (const subscription of subscriptions) subscription.remove();
    };
  }, []);
  return asked.some(Boolean);
}

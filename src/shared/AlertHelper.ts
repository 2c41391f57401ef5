/** The banner facility's alert types; the app itself reports failures as "error". */
export type AlertType = 'error' | 'info' | 'success' | 'warn';

export type DropDown = {
  alertWithType(type: AlertType, title: string, message: string): void;
  /** Takes away the alert on show and any waiting to follow it. */
  dismiss(): void;
};

/**
 * Holds the one drop-down banner, so that any screen can report a failure without a
 * reference to it. Texts go to the banner exactly as given.
 */
export class AlertHelper {
  private static dropDown: DropDown | null = null;

  /** The banner registers itself when mounted and registers none when unmounted. */
  static setDropDown(dropDown: DropDown | null): void {
    AlertHelper.dropDown = dropDown;
  }

  /** Does nothing while no banner is registered. */
  static show(type: AlertType, title: string, message: string): void {
    AlertHelper.dropDown?.alertWithType(type, title, message);
  }

  /**
   * What went wrong before no longer holds once the member is in (a wrong password, then
   * the right one): the gate calls this as the member area opens. Does nothing without a
   * banner.
   */
  static dismiss(): void {
    AlertHelper.dropDown?.dismiss();
  }
}

/**
 * Keeps at most one registered banner in a static field and passes each alert straight to it;
 * while none is registered, an alert is dropped, not stored for later.
 */
export type AlertType = 'error' | 'info' | 'success' | 'warn';

export type DropDown = {
  alertWithType(type: AlertType, title: string, message: string): void;
};

/** Holds the one drop-down banner; screens report failures through it. */
export class AlertHelper {
  private static dropDown: DropDown | null = null;

  static setDropDown(dropDown: DropDown | null): void {
    AlertHelper.dropDown = dropDown;
  }

  static show(type: AlertType, title: string, message: string): void {
    AlertHelper.dropDown?.alertWithType(type, title, message);
  }
}

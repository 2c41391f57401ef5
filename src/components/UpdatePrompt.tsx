/** Phones update through their stores: nothing to offer inside the app. */
export function UpdatePrompt(): React.JSX.Element | null {
  return null;
}

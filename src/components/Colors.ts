// The app's palette. Keys keep the app's historical spelling (secondoryLabel, seperator).
export const Colors = {
  primary: '#EE2E24',
  secondary: '#f8981d',
  accent: '#C2185B',
  label: '#333',
  secondoryLabel: '#888',
  background: '#fff',
  secondaryBackground: '#EE2E24',
  seperator: '#eee',
  darkgray: '#666',
  gray: '#aaa',
  inactive: '#ccc',
  link: '#007aff',
} as const;

export type ColorName = keyof typeof Colors;

export type AppStatusBarProps = {
  scheme: 'light' | 'dark';
  moreContrast: boolean;
  /** Behind the whole screen, where the app draws nothing. */
  ground: string;
};

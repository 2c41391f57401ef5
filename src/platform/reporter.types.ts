/** What a report is filed under: the build and where it came from. */
export type ReporterSettings = {
  dsn: string;
  release: string;
  dist: string | undefined;
  environment: string;
};

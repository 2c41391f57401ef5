// Three sections open on a screen of their own name: the tab "Home" holds the stack whose
// first screen is "Home", and so do "Product" and "Promotion". The names are the app's
// route names and stay; navigating to them is always done through the section (see
// openInSection), which is the confusion React Navigation's development-time warning is
// about. The warning would come up on every start and in every test that draws the member
// area, burying the warnings that do tell of a fault, so this one alone is let go here,
// where the nesting is declared. Release builds never print it.
const SAME_NAME_NESTED = 'Found screens with the same name nested inside one another';

function isSameNameWarning(args: unknown[]): boolean {
  return typeof args[0] === 'string' && args[0].startsWith(SAME_NAME_NESTED);
}

let installed = false;

/** Lets the one warning about the section screens' names go; every other warning stays. */
export function allowSameNameNesting(): void {
  // Written out so that the production build drops the filter, console and all.
  if (process.env.NODE_ENV === 'production' || installed) return;
  installed = true;
  /* eslint-disable no-console -- a filter in front of the console, which prints as before */
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (!isSameNameWarning(args)) warn(...args);
  };
  /* eslint-enable no-console */
}

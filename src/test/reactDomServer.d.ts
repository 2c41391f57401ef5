// The package ships no types here; the tests use its static renderer alone.
declare module 'react-dom/server' {
  export function renderToStaticMarkup(element: React.ReactElement): string;
}

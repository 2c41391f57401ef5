// The package ships no types here; the tests use its static renderer, the build-time render
// of the first frame its string renderer.
declare module 'react-dom/server' {
  export function renderToStaticMarkup(element: React.ReactElement): string;
  export function renderToString(element: React.ReactElement): string;
}

// The package ships no types; this app uses its fetch alone, whose shape is the standard one.
declare module 'whatwg-fetch' {
  export function fetch(input: string, init?: RequestInit): Promise<Response>;
}

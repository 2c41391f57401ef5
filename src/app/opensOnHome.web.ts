/**
 * Whether the member area opens on Home, whose first load is what start-up's early profile
 * request is for. In the browser the address decides the first screen: at any other address
 * Home is not drawn, and an early request would be one the screens never asked for.
 */
export function opensOnHome(): boolean {
  // The build-time render has no address bar; it draws the signed-out page.
  return typeof window !== 'undefined' && window.location.pathname === '/';
}

import { getServerResourceDescriptors, withServerContext } from 'expo-font/build/server';

/** What the fonts loaded during a build-time render leave for the page's head. */
export type FontResource =
  { type: 'style'; id: string; css: string } | { type: 'link'; href: string };

/**
 * Runs a build-time render (in Node) with a record of the fonts loaded in it: loaded there,
 * a font is declared rather than fetched, and its face is for the page to declare.
 */
export function withFontRecord<Result>(render: () => Promise<Result>): Promise<Result> {
  return withServerContext(render);
}

/** The fonts' faces and the font files to preload, of the render under way. */
export function recordedFonts(): FontResource[] {
  return getServerResourceDescriptors().flatMap((resource): FontResource[] => {
    if (resource.type === 'style') return [{ type: 'style', id: resource.id, css: resource.css }];
    if (resource.type === 'link') return [{ type: 'link', href: resource.href }];
    return [];
  });
}

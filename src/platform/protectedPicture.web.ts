import { useEffect, useState } from 'react';
import type { ImageSourcePropType, ImageURISource } from 'react-native';

// A browser's <img> sends no header of ours, and the member's own picture needs the member's
// token. A picture with headers is fetched with them instead and shown from memory, as a blob:
// address that is given up when the screen changes picture or goes away; the service answers
// it with no-store, so the browser keeps no copy once the member has signed out.

type Loaded = { key: string; uri: string };

function withHeaders(source: ImageSourcePropType): ImageURISource | null {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return null;
  const picture = source as ImageURISource;
  const { uri, headers } = picture;
  return typeof uri === 'string' && headers && Object.keys(headers).length > 0 ? picture : null;
}

/** The picture to show for `source`; `whileLoading` until a picture with headers is in. */
export function useProtectedPicture(
  source: ImageSourcePropType,
  whileLoading: ImageSourcePropType,
): ImageSourcePropType {
  const asked = withHeaders(source);
  const uri = asked?.uri ?? null;
  const headerText = JSON.stringify(asked?.headers ?? {});
  const key = `${uri ?? ''} ${headerText}`;
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    if (uri === null) return undefined;
    const controller = new AbortController();
    let address: string | null = null;
    window
      .fetch(uri, {
        headers: JSON.parse(headerText) as Record<string, string>,
        cache: 'no-store',
        credentials: 'omit',
        signal: controller.signal,
      })
      .then(async (answer) => {
        if (!answer.ok) return;
        const blob = await answer.blob();
        if (controller.signal.aborted) return;
        address = URL.createObjectURL(blob);
        setLoaded({ key, uri: address });
      })
      // A picture that cannot be had leaves the one shown while it loaded.
      .catch(() => undefined);
    return () => {
      controller.abort();
      if (address !== null) URL.revokeObjectURL(address);
    };
  }, [uri, headerText, key]);

  if (asked === null) return source;
  return loaded?.key === key ? { uri: loaded.uri } : whileLoading;
}

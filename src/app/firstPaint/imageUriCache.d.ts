// react-native-web's record of the pictures loaded, which its Image reads to draw one at once.
declare module 'react-native-web/dist/modules/ImageLoader' {
  export const ImageUriCache: { add: (uri: string) => void; has: (uri: string) => boolean };
}

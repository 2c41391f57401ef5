/**
 * A QR code drawn `size` square, its quiet zone inside that size. `onError` hears of a text
 * the encoder refuses (empty, too long); nothing is drawn then.
 */
export type QrDrawingProps = {
  value: string;
  size: number;
  quietZone: number;
  color: string;
  backgroundColor: string;
  onError: (error: unknown) => void;
};

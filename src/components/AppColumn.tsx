import { createContext, useContext, type ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { columnSize } from './columnSize';
import { themedStyles } from './theme';

/** The widest the app stands: a large phone's width and a little more, never a desktop's. */
export const COLUMN_MAX_WIDTH = 480;
/** The widest phone the pictures' heights were drawn for. */
const PHONE_WIDTH = 430;

const ColumnWidth = createContext<number | null>(null);

/**
 * The whole app in one centred column: on a tablet or a desktop browser window the screens
 * keep a phone's proportions instead of stretching across, and the bottom bar stays under
 * them. On phones the column is the window.
 */
export function AppColumn({ children }: { children: ReactNode }): React.JSX.Element {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const columnWidth = Math.min(width, COLUMN_MAX_WIDTH);
  return (
    <View style={styles.outside}>
      <View style={[styles.column, columnSize(columnWidth, COLUMN_MAX_WIDTH)]} testID="app-column">
        <ColumnWidth.Provider value={columnWidth}>{children}</ColumnWidth.Provider>
      </View>
    </View>
  );
}

/** The width the screens have: the column's. */
export function useColumnWidth(): number {
  const given = useContext(ColumnWidth);
  const { width } = useWindowDimensions();
  return given ?? Math.min(width, COLUMN_MAX_WIDTH);
}

/**
 * A full-width picture's height: as drawn for phones, and taller in proportion in a column
 * wider than a phone, so the wider column does not crop the picture more.
 */
export function usePictureHeight(phoneHeight: number): number {
  const width = useColumnWidth();
  return width > PHONE_WIDTH ? Math.round((phoneHeight * width) / PHONE_WIDTH) : phoneHeight;
}

const useStyles = themedStyles(({ colors }) => ({
  outside: { flex: 1, alignItems: 'center', backgroundColor: colors.separator },
  column: { flex: 1, overflow: 'hidden', backgroundColor: colors.screen },
}));

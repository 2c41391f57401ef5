export { contrastRatio } from './contrast';
export { type ColorRoles, qrCodeColors } from './palettes';
export { spacing, typeScale } from './scales';
export { pickTheme, type Theme, ThemeProvider, themedStyles, themes, useTheme } from './theme';

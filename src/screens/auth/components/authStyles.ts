import { spacing } from '../../../components/theme';

// Spacing shared by the sign-in views, so the three screens line up.
export const authStyles = {
  gap: spacing.roomy,
  radius: 8,
  controlHeight: 52,
  sidePadding: spacing.page,
} as const;

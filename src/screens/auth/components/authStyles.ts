// Spacing shared by the sign-in views, so the three screens line up.
export const authStyles = {
  gap: 14,
  radius: 8,
  controlHeight: 52,
  sidePadding: 28,
} as const;

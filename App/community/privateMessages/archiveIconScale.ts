// The archive icon grows while its row opens: full size from an offset of -90 leftwards, gone
// from -45 towards 0, linear in between (about 0.96 at the resting offset of -88).
export const ARCHIVE_ICON_SCALE = {
  inputRange: [-90, -45],
  outputRange: [1, 0],
  extrapolate: 'clamp',
} as const;

// The empty-list pictures, drawn here rather than shipped as images: an empty tray, and a
// magnifying glass for a search that found nothing. With a tint they are drawn in that one
// colour (the grey-and-tint look); without, in their own colours.

export interface PictureColors {
  body: string;
  shade: string;
  accent: string;
}

export function EmptyPicture({ colors }: { colors: PictureColors }) {
  return (
    <svg viewBox="0 0 240 180" width="100%" aria-hidden style={{ display: 'block' }}>
      <ellipse cx="120" cy="160" rx="90" ry="10" fill={colors.shade} opacity="0.5" />
      <path d="M40 95 L70 45 H170 L200 95 V140 a8 8 0 0 1 -8 8 H48 a8 8 0 0 1 -8 -8 Z" fill={colors.body} />
      <path d="M40 95 H88 a32 18 0 0 0 64 0 H200 V140 a8 8 0 0 1 -8 8 H48 a8 8 0 0 1 -8 -8 Z" fill={colors.shade} />
      <circle cx="120" cy="30" r="6" fill={colors.accent} />
      <circle cx="150" cy="20" r="4" fill={colors.accent} opacity="0.7" />
      <circle cx="92" cy="18" r="3" fill={colors.accent} opacity="0.5" />
    </svg>
  );
}

export function NoSearchPicture({ colors }: { colors: PictureColors }) {
  return (
    <svg viewBox="0 0 240 180" width="100%" aria-hidden style={{ display: 'block' }}>
      <ellipse cx="120" cy="160" rx="90" ry="10" fill={colors.shade} opacity="0.5" />
      <rect x="50" y="40" width="110" height="100" rx="10" fill={colors.shade} />
      <rect x="66" y="60" width="60" height="8" rx="4" fill={colors.body} />
      <rect x="66" y="78" width="44" height="8" rx="4" fill={colors.body} />
      <circle cx="150" cy="100" r="34" fill="none" stroke={colors.accent} strokeWidth="12" />
      <path d="M174 124 L200 150" stroke={colors.accent} strokeWidth="14" strokeLinecap="round" />
    </svg>
  );
}

import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { categoryPictureUrl, categoryPictureUrlNow } from './categoryPictures';

export interface CacheCategoryIconProps {
  /** The picture's file name, as a category stores it ("cat.png"). */
  iconName: string;
  /** The picture's width (and height: every picture is square). */
  size: number;
  /** Grey the picture and lay this colour over its opaque parts (the app-wide tint). */
  tintColor?: string;
}

/** Decodes the picture before it is shown, so it never paints half-loaded. */
async function decoded(url: string): Promise<void> {
  if (typeof Image === 'undefined') return;
  const image = new Image();
  image.src = url;
  await image.decode().catch(() => {});
}

function usePictureUrl(iconName: string): string | null | undefined {
  const [loaded, setLoaded] = useState<{ iconName: string; url: string | null }>();
  const now = categoryPictureUrlNow(iconName);
  useEffect(() => {
    if (now !== undefined) return;
    let active = true;
    categoryPictureUrl(iconName)
      .then(async (url) => {
        if (url) await decoded(url);
        if (active) setLoaded({ iconName, url });
      })
      .catch((error: unknown) => console.error('Error loading the category pictures', error));
    return () => {
      active = false;
    };
  }, [iconName, now]);
  if (now !== undefined) return now;
  return loaded?.iconName === iconName ? loaded.url : undefined;
}

/**
 * A category's picture. One image per name and size: a rebuild with both unchanged keeps the
 * same element, so long lists of tiles never reload their pictures. A name with no picture
 * draws nothing.
 */
export function CacheCategoryIcon({ iconName, size, tintColor }: CacheCategoryIconProps) {
  const url = usePictureUrl(iconName);
  const box = { width: size, height: size, flex: 'none', position: 'relative' as const };
  if (!url) return <Box sx={box} data-picture={iconName} />;
  return (
    <Box sx={box} data-picture={iconName}>
      <Box
        component="img"
        key={`${iconName}:${size}`}
        src={url}
        alt=""
        width={size}
        height={size}
        draggable={false}
        style={tintColor ? { filter: 'grayscale(1)' } : undefined}
        sx={{ display: 'block' }}
      />
      {tintColor && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            backgroundColor: tintColor,
            opacity: 0.7,
            maskImage: `url("${url}")`,
            maskSize: '100% 100%',
          }}
        />
      )}
    </Box>
  );
}

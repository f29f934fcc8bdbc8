import type { SvgIconComponent } from '@mui/icons-material';

// Icon components carry no stable name in production builds, so each gets a number of its own
// the first time it is asked for: the switcher only needs to tell one icon from another.
const keys = new WeakMap<SvgIconComponent, string>();
let next = 0;

/** A text that stays the same for one icon and differs between icons. */
export function iconKey(icon: SvgIconComponent | undefined): string {
  if (icon === undefined) return 'none';
  let key = keys.get(icon);
  if (key === undefined) {
    next += 1;
    key = `icon-${next}`;
    keys.set(icon, key);
  }
  return key;
}

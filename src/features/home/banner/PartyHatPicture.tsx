import { useId } from 'react';

// The two seasonal hats as pictures of their own, so they look the same on every system
// (an emoji is an empty box where no emoji font is installed). Both are drawn on a 64 by 64 grid
// with the brim at the bottom; they keep their colours in the dark theme, as a picture would.

export function PartyHatPicture({ size }: { size: number }) {
  // Two titles can wear the hat at once: each picture clips by its own cone.
  const cone = `party-hat-cone-${useId()}`;
  return (
    <svg width={size} height={size} viewBox="0 0 64 64" aria-hidden focusable="false" style={{ display: 'block', overflow: 'visible' }}>
      <defs>
        <clipPath id={cone}>
          <path d="M10 56 L33 9 L56 56 Z" />
        </clipPath>
      </defs>
      <path d="M10 56 L33 9 L56 56 Z" fill="#7e57c2" />
      <g clipPath={`url(#${cone})`}>
        <path d="M0 40 L64 22 L64 31 L0 49 Z" fill="#ffca28" />
        <path d="M0 58 L64 40 L64 49 L0 67 Z" fill="#ec407a" />
        <path d="M0 22 L64 4 L64 12 L0 30 Z" fill="#26c6da" />
      </g>
      <path d="M10 56 L33 9 L56 56 Z" fill="none" stroke="#4527a0" strokeWidth="2" strokeLinejoin="round" />
      <path d="M8 56 Q33 63 58 56" fill="none" stroke="#4527a0" strokeWidth="3" strokeLinecap="round" />
      <circle cx="33" cy="8" r="6" fill="#ffca28" stroke="#f57f17" strokeWidth="1.5" />
      <path d="M29 5 L24 1 M37 5 L42 1 M33 2 L33 -3" stroke="#ec407a" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function SantaHatPicture({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 64 64" aria-hidden focusable="false" style={{ display: 'block', overflow: 'visible' }}>
      <path d="M11 48 C12 28 24 9 41 8 C53 7 60 17 58 33 L51 35 C51 26 47 21 42 23 C36 26 41 38 53 47 Z" fill="#e53935" />
      <path d="M41 8 C53 7 60 17 58 33 L54 34 C55 21 50 13 41 12 Z" fill="#b71c1c" opacity="0.45" />
      <rect x="6" y="44" width="52" height="13" rx="6.5" fill="#fafafa" stroke="#cfd8dc" strokeWidth="1.5" />
      <circle cx="55" cy="36" r="6.5" fill="#fafafa" stroke="#cfd8dc" strokeWidth="1.5" />
    </svg>
  );
}

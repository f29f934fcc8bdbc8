// What the shared controls' `m` elements animate with: loaded apart from them (see LazyMotion in
// the root views), so the first screen draws without the animation engine's features.
export { domAnimation as default } from 'motion/react';

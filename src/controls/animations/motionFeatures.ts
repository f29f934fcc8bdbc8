// What the shared controls' `m` elements animate with: loaded apart from them (see LazyMotion in
// the root views), so the first screen draws without the animation engine's features. Layout
// animation is among them: a card opened into its page grows through it.
export { domMax as default } from 'motion/react';

// The animation engine the shared controls' imperative animations run on, loaded on first use.
export { animate } from 'motion/react';

import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useSetting } from '../../controls/useSettings';

const duration = 1200;
const easeInOutCubic = 'cubic-bezier(0.65, 0, 0.35, 1)';
const keyframes = `
@keyframes root-page-slide-out { from { transform: translateX(0); } to { transform: translateX(-100%); } }
@keyframes root-page-slide-in { from { transform: translateX(100%); } to { transform: translateX(0); } }
@keyframes root-page-slide-out-rtl { from { transform: translateX(0); } to { transform: translateX(100%); } }
@keyframes root-page-slide-in-rtl { from { transform: translateX(-100%); } to { transform: translateX(0); } }`;

const contents: CSSProperties = { display: 'contents' };

/**
 * The navigator's first page: the intro until it is done, then the tab frame. Finishing the
 * intro slides it out towards the start edge while the frame comes in from the end. Both pages
 * keep their place in the tree throughout, so neither is built twice (the frame runs its start-up
 * steps once); outside the slide the wrappers take no box of their own.
 */
export function RootPageSlide({ onboarded, intro, frame }: { onboarded: boolean; intro: ReactNode; frame: ReactNode }) {
  const appAnimations = useSetting('appAnimations');
  const animate = appAnimations === 0 || appAnimations === undefined;
  const [shownOnboarded, setShownOnboarded] = useState(onboarded);
  const [sliding, setSliding] = useState(false);
  if (shownOnboarded !== onboarded) {
    setShownOnboarded(onboarded);
    setSliding(onboarded && animate);
  }
  useEffect(() => {
    if (!sliding) return;
    const timer = setTimeout(() => setSliding(false), duration);
    return () => clearTimeout(timer);
  }, [sliding]);
  const rtl = typeof document !== 'undefined' && document.dir === 'rtl' ? '-rtl' : '';
  const motion = (name: string) => `root-page-slide-${name}${rtl} ${duration}ms ${easeInOutCubic} both`;
  return (
    <div data-root-page-slide={sliding ? 'running' : undefined} style={sliding ? { position: 'relative', overflow: 'hidden', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } : contents}>
      {sliding && <style>{keyframes}</style>}
      {(!onboarded || sliding) && (
        <div key="intro" inert={onboarded} style={sliding ? { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', animation: motion('out') } : contents}>
          {intro}
        </div>
      )}
      {onboarded && (
        <div key="frame" style={sliding ? { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', animation: motion('in') } : contents}>
          {frame}
        </div>
      )}
    </div>
  );
}

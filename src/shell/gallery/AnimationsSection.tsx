/*
 * Shows the animation controls side by side, each wrapped around a small chip and started by a
 * button. Four pieces of local state drive them: a replay counter, an open flag, a number and a
 * bounce flag. Some animations react to a prop that flips, others to a changed key or watched
 * value, so each button changes the kind of state its controls respond to.
 */
import { useState } from 'react';
import { AnimatedExpanded } from '../../controls/animations/AnimatedExpanded';
import { AnimatedScaleOpacity } from '../../controls/animations/AnimatedScaleOpacity';
import { AnimatedSizeSwitcher } from '../../controls/animations/AnimatedSizeSwitcher';
import { Bouncing } from '../../controls/animations/Bouncing';
import { easeInOutCubicEmphasized, easeOutCubic, elasticOut } from '../../controls/animations/curves';
import { FadeIn } from '../../controls/animations/FadeIn';
import { ScaledAnimatedSwitcher } from '../../controls/animations/ScaledAnimatedSwitcher';
import { ScaleIn } from '../../controls/animations/ScaleIn';
import { Scaling } from '../../controls/animations/Scaling';
import { ShakeAnimation } from '../../controls/animations/ShakeAnimation';
import { SlideFadeTransition } from '../../controls/animations/SlideFadeTransition';
import { Button } from '../../controls/buttons/Button';
import { TextFont } from '../../controls/text/TextFont';
import { GalleryItem, GallerySection } from './GallerySection';

/**
 * The colours are theme variables, so the chip follows the theme without reading it in code.
 */
function Chip({ text }: { text: string }) {
  return (
    <div style={{ padding: '8px 14px', borderRadius: 12, background: 'var(--md-secondary-container)' }}>
      <TextFont text={text} fontSize={15} textColor="var(--md-on-secondary-container)" />
    </div>
  );
}

export function AnimationsSection() {
  // Used as the key of the entrances' container. A new key makes React unmount the old children
  // and mount fresh ones, which is what plays the entrances again; without it a tap would only
  // re-render them.
  const [round, setRound] = useState(0);
  // One flag drives both the expanding box and the scale and fade chip, so the two can be compared
  // on the same tap. It starts true, so both begin shown.
  const [expanded, setExpanded] = useState(true);
  // Each change multiplies by 7 modulo 97: 3, 21, 50. As 97 is prime and the start is not 0, the
  // number never reaches 0 and differs from the one before, so the watchers see a change on each
  // tap. The dollar signs vary the width as well: "$$$$3", "$$21", "$$$50", which gives the size
  // switcher something to animate.
  const [count, setCount] = useState(3);
  // Off at first, so nothing hops until the button is tapped.
  const [bouncing, setBouncing] = useState(false);
  return (
    <GallerySection title="Animations">
      <GalleryItem label="Entrances (replay to see them again)">
        <div key={round} style={{ display: 'flex', gap: 10, flexWrap: 'wrap' }}>
          <FadeIn>
            <Chip text="Fade in" />
          </FadeIn>
          <ScaleIn curve={elasticOut(0.5)} duration={900} delay={150}>
            <Chip text="Scale in" />
          </ScaleIn>
          <SlideFadeTransition offset={-0.5} curve={easeOutCubic} delayStart={100} animationDuration={600}>
            <Chip text="Slide and fade" />
          </SlideFadeTransition>
          <ShakeAnimation animate delay={300}>
            <Chip text="Shake" />
          </ShakeAnimation>
        </div>
        <Button label="Replay" onTap={() => setRound((value) => value + 1)} />
      </GalleryItem>
      <GalleryItem label="Expand and collapse">
        <Button label={expanded ? 'Collapse' : 'Expand'} onTap={() => setExpanded((value) => !value)} />
        <div style={{ width: '100%' }}>
          <AnimatedExpanded expand={expanded}>
            <Chip text="Shown while expanded" />
          </AnimatedExpanded>
        </div>
        <AnimatedScaleOpacity animateIn={expanded} duration={500} durationOpacity={300} curve={easeInOutCubicEmphasized}>
          <Chip text="Scale and fade" />
        </AnimatedScaleOpacity>
      </GalleryItem>
      <GalleryItem label="Switching content">
        <Button label="Change" onTap={() => setCount((value) => (value * 7) % 97)} />
        <AnimatedSizeSwitcher>
          <div key={count}>
            <Chip text={'$'.repeat(1 + (count % 4)) + count} />
          </div>
        </AnimatedSizeSwitcher>
        <ScaledAnimatedSwitcher keyToWatch={String(count)}>
          <Chip text={`#${count}`} />
        </ScaledAnimatedSwitcher>
        <Scaling keyToWatch={String(count)}>
          <Chip text="Pulse" />
        </Scaling>
      </GalleryItem>
      <GalleryItem label="Bounce">
        <Button label={bouncing ? 'Stop' : 'Bounce'} onTap={() => setBouncing((value) => !value)} />
        <Bouncing animate={bouncing}>
          <Chip text="Hop" />
        </Bouncing>
      </GalleryItem>
    </GallerySection>
  );
}

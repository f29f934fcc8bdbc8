import { easeInOut, elasticOut } from '../../controls/animations/curves';
import type { ScrollController } from './ScrollController';
import { scrollPlan } from './scrollRules';

const elastic = elasticOut();

/** Scrolls to the top or the bottom: animated when near enough, else at once (and says so). */
export function scrollPage(controller: ScrollController, end: 'top' | 'bottom', distance: number | undefined, durationMs: number, isIOS: boolean) {
  const target = end === 'top' ? 0 : (controller.maxScrollExtent ?? 0);
  const plan = scrollPlan(distance, durationMs, isIOS);
  if (plan.kind === 'jump') {
    controller.jumpTo(target);
    console.log('Scrolling via jump, list too long!');
    return;
  }
  controller.animateTo(target, { durationMs: plan.durationMs, curve: plan.curve === 'easeInOut' ? easeInOut : elastic });
}

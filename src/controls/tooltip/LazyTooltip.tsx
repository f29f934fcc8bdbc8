import type MuiTooltip from '@mui/material/Tooltip';
import type { TooltipProps } from '@mui/material/Tooltip';
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactElement, type Ref, type SyntheticEvent } from 'react';
import { loadOnce } from '../../core/loadOnce';
import { tooltipNameProps, type TooltipNameProps } from './tooltipNameProps';

type TooltipComponent = typeof MuiTooltip;

// MUI's tooltip (with its Popper, popper.js and the Grow transition) loads with the first
// tooltip a user reaches for, not with the screens that merely draw buttons that have one.
// A failed fetch is tried again with the next hover.
const tooltipCode = loadOnce(() => import('@mui/material/Tooltip').then((module): TooltipComponent => module.default));

type Trigger = 'onMouseOver' | 'onMouseLeave' | 'onFocus' | 'onBlur' | 'onTouchStart' | 'onTouchEnd';
type TriggerHandler = (event: SyntheticEvent<HTMLElement>) => void;
type TriggerHandlers = Partial<Record<Trigger, TriggerHandler>>;
type ChildProps = TriggerHandlers & { className?: string; ref?: Ref<HTMLElement>; [attribute: string]: unknown };

export type LazyTooltipProps = Pick<
  TooltipProps,
  | 'title'
  | 'describeChild'
  | 'disableFocusListener'
  | 'disableHoverListener'
  | 'disableTouchListener'
  | 'disableInteractive'
  | 'enterDelay'
  | 'enterNextDelay'
  | 'enterTouchDelay'
  | 'leaveDelay'
  | 'leaveTouchDelay'
  | 'placement'
  | 'arrow'
  | 'id'
  | 'open'
  | 'onOpen'
  | 'onClose'
  | 'slotProps'
> & {
  /** One element that takes event handlers and attributes, as MUI's tooltip wants. */
  children: ReactElement<ChildProps>;
};

/** A hover, focus or touch that came before the tooltip's code, handed to it once it is here. */
interface Waiting {
  trigger: 'onMouseOver' | 'onFocus' | 'onTouchStart';
  event: SyntheticEvent<HTMLElement>;
  anchor: HTMLElement;
  at: number;
}

function isFocusVisible(target: EventTarget): boolean {
  try {
    return target instanceof Element && target.matches(':focus-visible');
  } catch {
    // A browser without the selector shows no tooltip on focus, as MUI's own check does.
    return false;
  }
}

const sameProps = (a: Record<string, unknown>, b: Record<string, unknown>) => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
};

/**
 * MUI's tooltip without its code on the first screen. Until a pointer rests on the child, a
 * finger presses it or the keyboard focuses it, the child is drawn alone, with the accessible
 * name or description MUI would give it; that first touch loads the tooltip, which then takes
 * over as MUI's own would, its enter delay counted from the touch. The child stays the same
 * element throughout (a press or the focus in progress is kept): MUI's tooltip is mounted beside
 * it and aimed at it, and hands its attributes and listeners back to it.
 */
export function LazyTooltip({ children, enterDelay = 100, enterTouchDelay = 700, ...props }: LazyTooltipProps) {
  const { title, describeChild = false, disableFocusListener = false, disableHoverListener = false, disableTouchListener = false, open } = props;
  const [tooltip, setTooltip] = useState<{ Tooltip: TooltipComponent; enterDelay?: number | undefined; enterTouchDelay?: number | undefined } | null>(null);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [given, setGiven] = useState<TooltipNameProps | null>(null);
  const handlers = useRef<TriggerHandlers>({});
  const waiting = useRef<Waiting | null>(null);
  const requested = useRef(false);
  const node = useRef<HTMLElement | null>(null);
  // After a touch MUI ignores the mouse events browsers send after it; so does this until it loads.
  const touched = useRef(false);

  const request = useCallback(() => {
    if (requested.current) return;
    requested.current = true;
    const start = (Tooltip: TooltipComponent) => {
      const first = waiting.current;
      // What is left of the delay since the touch, for the touch that loaded the tooltip.
      const left = (full: number) => (first ? Math.max(0, full - (performance.now() - first.at)) : undefined);
      setTooltip(first?.trigger === 'onTouchStart' ? { Tooltip, enterTouchDelay: left(enterTouchDelay) } : { Tooltip, enterDelay: left(enterDelay) });
      setAnchor(first?.anchor ?? node.current);
    };
    if (tooltipCode.value) start(tooltipCode.value);
    else
      tooltipCode.load().then(start, (error: unknown) => {
        requested.current = false;
        console.error(`Error loading the tooltip: ${error instanceof Error ? error.message : String(error)}`);
      });
  }, [enterDelay, enterTouchDelay]);

  const wait = (trigger: Waiting['trigger'], event: SyntheticEvent<HTMLElement>) => {
    waiting.current ??= { trigger, event, anchor: event.currentTarget, at: performance.now() };
    request();
  };
  const beforeLoad = (trigger: Trigger, event: SyntheticEvent<HTMLElement>) => {
    const kind = waiting.current?.trigger;
    if (trigger === 'onTouchStart') {
      touched.current = true;
      if (!disableTouchListener) wait(trigger, event);
    } else if (trigger === 'onMouseOver') {
      if (!touched.current && !disableHoverListener) wait(trigger, event);
    } else if (trigger === 'onFocus') {
      if (!disableFocusListener && isFocusVisible(event.target)) wait(trigger, event);
    } else if ((trigger === 'onTouchEnd' && kind === 'onTouchStart') || (trigger === 'onMouseLeave' && kind === 'onMouseOver') || (trigger === 'onBlur' && kind === 'onFocus')) {
      waiting.current = null;
    }
  };

  // A tooltip opened by its owner loads when it is first asked to show.
  useEffect(() => {
    if (open === true) request();
  }, [open, request]);

  // The touch that loaded the tooltip, handed to it as soon as it listens (before any later event
  // can reach it), with what is left of its delay. Its handlers are from the render before it knew
  // its child, so the event names the child itself.
  useLayoutEffect(() => {
    if (!tooltip) return;
    const first = waiting.current;
    waiting.current = null;
    if (first) handlers.current[first.trigger]?.(Object.create(first.event, { currentTarget: { value: first.anchor } }) as SyntheticEvent<HTMLElement>);
  }, [tooltip]);

  const takeProps = useCallback((received: Record<string, unknown>) => {
    const nextHandlers: TriggerHandlers = {};
    const attributes: TooltipNameProps = {};
    for (const [key, value] of Object.entries(received)) {
      if (typeof value === 'function') nextHandlers[key as Trigger] = value as TriggerHandler;
      else attributes[key] = value;
    }
    handlers.current = nextHandlers;
    setGiven((now) => (now && sameProps(now, attributes) ? now : attributes));
  }, []);

  const { type: Child, key, props: childProps } = children;
  const childRef = childProps.ref;
  // The child's element, for a tooltip its owner opens; the child's own ref still gets it.
  const ref = useCallback(
    (element: HTMLElement | null) => {
      node.current = element;
      if (typeof childRef !== 'function') {
        if (childRef) childRef.current = element;
        return undefined;
      }
      const cleanup = childRef(element);
      return typeof cleanup === 'function'
        ? () => {
            node.current = null;
            cleanup();
          }
        : undefined;
    },
    [childRef],
  );
  const forward = (trigger: Trigger) => (event: SyntheticEvent<HTMLElement>) => {
    childProps[trigger]?.(event);
    if (!tooltip) return beforeLoad(trigger, event);
    if (trigger === 'onMouseOver' || trigger === 'onFocus' || trigger === 'onTouchStart') setAnchor(event.currentTarget);
    // The shortened delay was for the touch that loaded the tooltip; the next one waits in full.
    else if (tooltip.enterDelay !== undefined || tooltip.enterTouchDelay !== undefined) setTooltip({ Tooltip: tooltip.Tooltip });
    handlers.current[trigger]?.(event);
  };

  const attributes = given ?? tooltipNameProps({ title, describeChild, disableHoverListener });
  // The child's own attributes win, as they do under MUI's tooltip.
  const added = Object.fromEntries(Object.entries(attributes).filter(([name]) => !(name in childProps)));
  const className = [attributes.className, childProps.className].filter(Boolean).join(' ') || undefined;
  const Tooltip = tooltip?.Tooltip;
  return (
    <>
      <Child
        key={key}
        {...childProps}
        {...added}
        className={className}
        ref={ref}
        onMouseOver={forward('onMouseOver')}
        onMouseLeave={forward('onMouseLeave')}
        onFocus={forward('onFocus')}
        onBlur={forward('onBlur')}
        onTouchStart={forward('onTouchStart')}
        onTouchEnd={forward('onTouchEnd')}
      />
      {Tooltip && (
        <Tooltip {...props} enterDelay={tooltip.enterDelay ?? enterDelay} enterTouchDelay={tooltip.enterTouchDelay ?? enterTouchDelay}>
          <TooltipAnchor node={anchor} onProps={takeProps} />
        </Tooltip>
      )}
    </>
  );
}

const muiCloneMarker = 'data-mui-internal-clone-element';

/**
 * The element MUI's tooltip wraps: it draws nothing, points the tooltip's ref at the real child
 * and passes on what the tooltip gives its child (attributes, listeners).
 */
interface TooltipAnchorProps {
  node: HTMLElement | null;
  onProps: (received: Record<string, unknown>) => void;
  ref?: Ref<HTMLElement | null>;
  [received: string]: unknown;
}

function TooltipAnchor({ node, onProps, ref, ...received }: TooltipAnchorProps) {
  useImperativeHandle<HTMLElement | null, HTMLElement | null>(ref, () => node, [node]);
  useLayoutEffect(() => {
    // Development builds of MUI check that the child carries this mark once the tooltip is in place.
    if (received[muiCloneMarker] !== undefined) node?.setAttribute(muiCloneMarker, String(received[muiCloneMarker]));
    onProps(received);
  });
  return null;
}

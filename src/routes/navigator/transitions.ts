/**
 * Transitions: a Material-like rise and fade for pages, or an iOS-like slide when <html> has the
 * "ios" class; sheets slide up, dialogs fade and scale, barriers fade. Each kind has one table
 * of what moves when it enters and when it leaves.
 */
import { createAnimation } from '@ionic/core/components';
import type { EntryKind } from './entry';
import { withTimeout } from './withTimeout';

const EASE_MD_IN = 'cubic-bezier(0.36, 0.66, 0.04, 1)';
const EASE_MD_OUT = 'cubic-bezier(0.47, 0, 0.745, 0.715)';
const EASE_IOS = 'cubic-bezier(0.32, 0.72, 0, 1)';

export type Transition = ReturnType<typeof createAnimation>;

type Direction = 'enter' | 'leave';

type Keyframes = readonly (readonly [property: string, from: string | number, to: string | number])[];

/**
 * What moves: the entry's layer, the layers under it (covered when it enters, revealed when it
 * leaves), and a sheet's or dialog's barrier and panel.
 */
type Part = 'layer' | 'under' | 'barrier' | 'panel';

interface Motion {
  readonly duration: number;
  readonly easing: string;
  readonly parts: Partial<Record<Part, Keyframes>>;
}

type MotionTable = Readonly<Record<Direction, Motion>>;

const BARRIER: Readonly<Record<Direction, Keyframes>> = {
  enter: [['opacity', 0, 1]],
  leave: [['opacity', 1, 0]],
};

const MD_PAGE: MotionTable = {
  enter: {
    duration: 280,
    easing: EASE_MD_IN,
    parts: {
      layer: [
        ['transform', 'translateY(40px)', 'translateY(0)'],
        ['opacity', 0.01, 1],
      ],
    },
  },
  leave: {
    duration: 200,
    easing: EASE_MD_OUT,
    parts: {
      layer: [
        ['transform', 'translateY(0)', 'translateY(40px)'],
        ['opacity', 1, 0],
      ],
    },
  },
};

const IOS_PAGE: MotionTable = {
  enter: {
    duration: 450,
    easing: EASE_IOS,
    parts: {
      layer: [['transform', 'translateX(100%)', 'translateX(0)']],
      under: [['transform', 'translateX(0)', 'translateX(-33%)']],
    },
  },
  leave: {
    duration: 400,
    easing: EASE_IOS,
    parts: {
      layer: [['transform', 'translateX(0)', 'translateX(100%)']],
      under: [['transform', 'translateX(-33%)', 'translateX(0)']],
    },
  },
};

const SHEET: MotionTable = {
  enter: {
    duration: 300,
    easing: EASE_IOS,
    parts: { barrier: BARRIER.enter, panel: [['transform', 'translateY(100%)', 'translateY(0)']] },
  },
  leave: {
    duration: 250,
    easing: 'ease-in',
    parts: { barrier: BARRIER.leave, panel: [['transform', 'translateY(0)', 'translateY(100%)']] },
  },
};

const DIALOG: MotionTable = {
  enter: {
    duration: 200,
    easing: 'ease-out',
    parts: {
      barrier: BARRIER.enter,
      panel: [
        ['opacity', 0, 1],
        ['transform', 'scale(0.9)', 'scale(1)'],
      ],
    },
  },
  leave: {
    duration: 150,
    easing: 'ease-in',
    parts: { barrier: BARRIER.leave, panel: [['opacity', 1, 0]] },
  },
};

const TABLES: Readonly<Record<EntryKind, MotionTable>> = { page: MD_PAGE, sheet: SHEET, dialog: DIALOG };

function tableOf(kind: EntryKind): MotionTable {
  return kind === 'page' && document.documentElement.classList.contains('ios') ? IOS_PAGE : TABLES[kind];
}

export function motionAllowed(): boolean {
  return !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

function childOf(layer: HTMLElement, className: string): HTMLElement | null {
  for (const child of layer.children) {
    if (child.classList.contains(className)) return child as HTMLElement;
  }
  return null;
}

/**
 * The animation of an entry's layer entering over the layers it covers, or leaving the layers
 * it reveals.
 */
export function transitionOf(
  kind: EntryKind,
  direction: Direction,
  el: HTMLElement,
  under: HTMLElement[],
): Transition {
  const { duration, easing, parts } = tableOf(kind)[direction];
  const targets: Record<Part, HTMLElement | HTMLElement[] | null> = {
    layer: el,
    under,
    barrier: childOf(el, 'qe-nav-barrier'),
    panel: childOf(el, 'qe-nav-panel'),
  };
  const root = createAnimation().fill('both').duration(duration).easing(easing);
  if (direction === 'enter') {
    // Runs in the same task as the first keyframes apply, so the layer never shows at its final place.
    root.beforeAddWrite(() => el.classList.remove('ion-page-invisible'));
  }
  for (const [part, keyframes] of Object.entries(parts) as [Part, Keyframes][]) {
    const animation = createAnimation();
    const target = targets[part];
    if (target && (!Array.isArray(target) || target.length)) animation.addElement(target);
    for (const [property, from, to] of keyframes) animation.fromTo(property, from, to);
    root.addAnimation(animation);
  }
  return root;
}

/** Plays a transition with input blocked; `finish` runs in the same task as destroy(), so nothing flashes. */
export async function runTransition(
  animation: Transition,
  elements: readonly (HTMLElement | null)[],
  finish: () => void,
): Promise<void> {
  const blocked = elements.filter((el): el is HTMLElement => el !== null);
  try {
    await nextFrames();
    for (const el of blocked) el.style.pointerEvents = 'none';
    await withTimeout(animation.play(), animation.getDuration() + 1000, undefined);
  } catch {
    // A transition that fails still ends in the final layout.
  } finally {
    for (const el of blocked) el.style.pointerEvents = '';
    finish();
    animation.destroy();
  }
}

/** Two animation frames, so the entering layer has been laid out invisible before it animates. */
function nextFrames(): Promise<void> {
  return new Promise((resolve) => {
    // Frames stop in a background tab; do not hold the queue for that.
    const timer = setTimeout(resolve, 100);
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        clearTimeout(timer);
        resolve();
      }),
    );
  });
}

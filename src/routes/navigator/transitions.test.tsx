// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { requestBack } from './back';
import { allowMotion, layers, renderHost, setUpNavigatorTests, settle } from '../../test/navigator.fixture';
import { navigate, openSheet, showDialog } from './stack';

// Called at file level so that its beforeEach runs ahead of the one inside describe; the afterEach
// it registers also removes the "ios" class a case may have set.
setUpNavigatorTests();

describe('transitions', () => {
  // The outer hook has just reset reduceMotion to true, so motion must be allowed again before
  // each test; in the other order every test would run with reduced motion.
  beforeEach(() => {
    allowMotion();
  });

  /**
   * Records, per layer and in order, when its input was turned off and on and when it became
   * invisible and visible.
   */
  function watchLayers(): { eventsOf: (el: Element) => string[]; stop: () => void } {
    // Mutation records carry only the old value, so the new one is worked out later in eventsOf.
    // Style and class changes share one list, which keeps their relative order.
    const changes: Array<{ el: HTMLElement; attribute: string; before: string }> = [];
    const observer = new MutationObserver((records) => {
      for (const { target, attributeName, oldValue } of records) {
        if (target instanceof HTMLElement && target.classList.contains('qe-nav-entry')) {
          changes.push({ el: target, attribute: attributeName!, before: oldValue ?? '' });
        }
      }
    });
    observer.observe(document.body, {
      attributes: true,
      attributeFilter: ['style', 'class'],
      attributeOldValue: true,
      subtree: true,
    });
    // The test is on the serialized style text, which is what setting el.style.pointerEvents to
    // 'none' leaves in the attribute.
    const flag = (attribute: string, value: string) =>
      attribute === 'style'
        ? value.includes('pointer-events: none')
        : value.split(' ').includes('ion-page-invisible');
    const names: Record<string, [string, string]> = {
      style: ['blocked', 'unblocked'],
      class: ['invisible', 'visible'],
    };
    return {
      stop: () => {
        observer.takeRecords();
        observer.disconnect();
      },
      // The value after a change is the old value of the next change to the same attribute, or the
      // live attribute for the last one. Call this before the layer changes again. Changes that
      // leave the flag as it was, such as a transform step, give no event; a class going from
      // "qe-nav-entry ion-page-invisible" to "qe-nav-entry" gives "visible".
      eventsOf(el) {
        const events: string[] = [];
        changes.forEach(({ el: changed, attribute, before }, index) => {
          if (changed !== el) return;
          const nextChange = changes.slice(index + 1).find((c) => c.el === el && c.attribute === attribute);
          const after = nextChange ? nextChange.before : (el.getAttribute(attribute) ?? '');
          if (flag(attribute, before) !== flag(attribute, after)) {
            events.push(names[attribute]![flag(attribute, after) ? 0 : 1]);
          }
        });
        return events;
      },
    };
  }

  it.each([
    {
      label: 'a page (md)',
      ios: false,
      open: () => navigate('/ware/7'),
      shown: ['/main hidden', '/ware/7 top'],
    },
    {
      label: 'a page (ios)',
      ios: true,
      open: () => navigate('/ware/7'),
      shown: ['/main hidden', '/ware/7 top'],
    },
    {
      label: 'a sheet',
      ios: false,
      // A sheet is not a page, so in layoutOf lastPage falls from 1 to 0: /main is not hidden (0 <
      // 0 fails) but is inert (0 < 1).
      open: () => openSheet(<p>sheet</p>),
      shown: ['/main inert', 'sheet top'],
    },
    {
      label: 'a dialog',
      ios: false,
      open: () => showDialog(<p>dialog</p>),
      shown: ['/main inert', 'dialog top'],
    },
  ])('animates $label in and out with input off and no flash', async ({ ios, open, shown }) => {
    // Must be set before open(), because tableOf reads the class when the transition is built.
    if (ios) document.documentElement.classList.add('ios');
    renderHost();
    let watch = watchLayers();
    void open();
    await settle();
    watch.stop();
    expect(layers()).toEqual(shown);
    const [below, entering] = [...document.querySelectorAll<HTMLElement>('.qe-nav-entry')] as [
      HTMLElement,
      HTMLElement,
    ];
    // Invisible from its first paint, shown as the animation starts, input back after it.
    expect(watch.eventsOf(entering)).toEqual(['invisible', 'blocked', 'visible', 'unblocked']);
    // The covered layer loses input as well, but never gets the invisible class.
    expect(watch.eventsOf(below)).toEqual(['blocked', 'unblocked']);

    // A fresh watch, so the events of the way in do not count towards the way out.
    watch = watchLayers();
    requestBack();
    await settle();
    watch.stop();
    expect(layers()).toEqual(['/main top']);
    // Leaving involves no invisible class. The element is already out of the document here, yet
    // its attributes can still be read.
    expect(watch.eventsOf(entering)).toEqual(['blocked', 'unblocked']);
    expect(watch.eventsOf(below)).toEqual(['blocked', 'unblocked']);
  });

  it('adds the invisible class before the first paint of an entering page', async () => {
    renderHost();
    const seen: boolean[] = [];
    // Observer callbacks run as microtasks after the DOM change, before the browser could paint.
    // Only the first sighting of a second layer is kept, and if none appears the list stays empty
    // and the test fails.
    const observer = new MutationObserver(() => {
      const entering = document.querySelectorAll('.qe-nav-entry')[1];
      if (entering && seen.length === 0) seen.push(entering.classList.contains('ion-page-invisible'));
    });
    observer.observe(document.body, { childList: true, subtree: true });
    void navigate('/ware/7');
    await settle();
    observer.disconnect();
    expect(seen).toEqual([true]);
  });
});

import { createHash } from 'node:crypto';

import type { Locator } from 'playwright-core';

/** A box as the journey prints it: where it stands, so the screenshot shows what it is. */
type Box = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

/** A text, a picture or a control of the screen's top layer. */
type Seen = { readonly kind: string; readonly text: string; readonly box: Box };

type Found = { readonly seen: Seen; readonly fault: string; readonly other?: Seen };

/**
 * Measures the app's page, not the portal page inside its view. Only the top layer counts: the
 * open dialog, or `scope` when it is a layer over the page (the drawer's panel), since what it
 * covers is out of reach by design. Finds every text or picture drawn across another, and every text or control that
 * no scroll and tap of a person fully brings into sight: cut off by what holds it, covered by
 * something else, or scrolled only where a person cannot scroll.
 */
export function measureLayout(scope: Locator): Promise<Found[]> {
  return scope.evaluate((root) => {
    const modals = document.querySelectorAll('[aria-modal="true"]');
    const layer = root === document.body ? (modals[modals.length - 1] ?? root) : root;
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const shown = (element: Element) => {
      if (element.closest('[aria-hidden="true"], [inert]') !== null) return false;
      for (let node: Element | null = element; node !== null; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden' || style.display === 'none') return false;
        if (Number(style.opacity) === 0) return false;
      }
      return true;
    };
    // What shows of a box: cut by every ancestor that clips, and by the window.
    const visible = (element: Element, box: DOMRect) => {
      let left = Math.max(box.left, 0);
      let top = Math.max(box.top, 0);
      let right = Math.min(box.right, window.innerWidth);
      let bottom = Math.min(box.bottom, window.innerHeight);
      for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        const clip = parent.getBoundingClientRect();
        if (style.overflowX !== 'visible') {
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
        }
        if (style.overflowY !== 'visible') {
          top = Math.max(top, clip.top);
          bottom = Math.min(bottom, clip.bottom);
        }
      }
      return { x: left, y: top, width: right - left, height: bottom - top };
    };
    const rounded = (box: { x: number; y: number; width: number; height: number }) => ({
      x: Math.round(box.x),
      y: Math.round(box.y),
      width: Math.round(box.width),
      height: Math.round(box.height),
    });
    const related = (a: Element, b: Element) => a.contains(b) || b.contains(a);
    const ellipsised = (element: Element) => {
      for (let node: Element | null = element; node !== null; node = node.parentElement) {
        if (getComputedStyle(node).textOverflow === 'ellipsis') return true;
      }
      return false;
    };

    type Thing = { kind: string; text: string; owner: Element; boxes: () => DOMRect[] };
    const things: Thing[] = [];
    const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const owner = node.parentElement;
      const text = (node.textContent ?? '').trim();
      if (owner === null || text === '' || !shown(owner)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      things.push({ kind: 'text', text, owner, boxes: () => [...range.getClientRects()] });
    }
    for (const element of layer.querySelectorAll('*')) {
      const picture = getComputedStyle(element).backgroundImage;
      if (picture.startsWith('url(') && shown(element)) {
        things.push({
          kind: 'picture',
          text: picture,
          // The web's image draws its picture under a transparent <img> of its own.
          owner: element.parentElement ?? element,
          boxes: () => [element.getBoundingClientRect()],
        });
      }
    }
    const controls = layer.querySelectorAll<HTMLElement>(
      'button, [role="button"], [role="checkbox"], [role="switch"], [role="tab"], [role="link"], [role="menuitem"], a[href], input, textarea',
    );
    for (const control of controls) {
      if (!shown(control)) continue;
      things.push({
        kind: 'control',
        text: control.getAttribute('aria-label') ?? control.innerText,
        owner: control,
        boxes: () => [control.getBoundingClientRect()],
      });
    }

    const found: Found[] = [];
    const seen = (thing: Thing, box: DOMRect | Box): Seen => ({
      kind: thing.kind,
      text: thing.text,
      box: rounded(box),
    });

    // Drawn as the screen stands: no text or picture crosses another.
    const drawn = things
      .filter((thing) => thing.kind !== 'control')
      .flatMap((thing) => thing.boxes().map((box) => ({ thing, box: visible(thing.owner, box) })))
      .filter(({ box }) => box.width > 1 && box.height > 1);
    const crossing = (a: Box, b: Box) =>
      Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 1 &&
      Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 1;
    drawn.forEach((a, index) => {
      for (const b of drawn.slice(index + 1)) {
        if (!related(a.thing.owner, b.thing.owner) && crossing(a.box, b.box)) {
          found.push({ seen: seen(a.thing, a.box), fault: 'crosses', other: seen(b.thing, b.box) });
        }
      }
    });

    // Reached as a person does: what scrolls is scrolled to it, then it must show whole.
    const scrollers = [...document.querySelectorAll('*')];
    const positions = scrollers.map((element) => ({
      left: element.scrollLeft,
      top: element.scrollTop,
    }));
    for (const thing of things) {
      if (thing.boxes().every((box) => box.width === 0 || box.height === 0)) continue;
      // A text that ends in an ellipsis is cut by design.
      if (thing.kind === 'text' && ellipsised(thing.owner)) continue;
      thing.owner.scrollIntoView({ block: 'center', inline: 'center' });
      const locked = scrollers.some((element, index) => {
        const before = positions[index];
        const style = getComputedStyle(element);
        return (
          (element.scrollTop !== before?.top && !scrolls(style.overflowY)) ||
          (element.scrollLeft !== before?.left && !scrolls(style.overflowX))
        );
      });
      for (const box of thing.boxes()) {
        const shows = visible(thing.owner, box);
        const whole = shows.width >= box.width - 1 && shows.height >= box.height - 1;
        const middle = document.elementFromPoint(
          shows.x + shows.width / 2,
          shows.y + shows.height / 2,
        );
        const fault =
          shows.width <= 1 || shows.height <= 1
            ? 'stays out of sight'
            : !whole
              ? 'is cut off'
              : locked
                ? 'only a script scrolls it into sight'
                : middle === null || !related(middle, thing.owner)
                  ? 'is covered'
                  : undefined;
        if (fault !== undefined) found.push({ seen: seen(thing, box), fault });
      }
      scrollers.forEach((element, index) => {
        element.scrollLeft = positions[index]?.left ?? 0;
        element.scrollTop = positions[index]?.top ?? 0;
      });
    }
    return found;
  });
}

/** A text may hold a member's data: it is printed as a digest, and its box tells where it is. */
function described({ kind, text, box }: Seen): string {
  const digest = createHash('sha256').update(text).digest('hex').slice(0, 8);
  return `${kind} ${digest} at ${box.x},${box.y} ${box.width}×${box.height}`;
}

/**
 * Nothing the member sees is drawn across another thing, and every text and control can be
 * scrolled into sight whole and tapped.
 */
export async function expectLaidOut(scope: Locator, screen: string): Promise<void> {
  const found = (await measureLayout(scope)).map(({ seen, fault, other }) =>
    [described(seen), fault, ...(other === undefined ? [] : [described(other)])].join(' '),
  );
  expect({ screen, found }).toEqual({ screen, found: [] });
}

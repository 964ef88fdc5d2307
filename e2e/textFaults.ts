// Reads the shown screen as a person sees it and lists every text that spills out of the box
// drawn around it (a card, a button, a row with a border, the phone's screen) or lies over
// another text or a button it is not part of. Only reads the page; moves nothing.
import type { Page } from '@playwright/test';

export type TextFault = {
  text: string;
  fault: string;
};

/**
 * The faults on the screen as it is shown now. Texts drawn inside an SVG (the chart's own
 * labels) are left out.
 */
export function textFaults(page: Page): Promise<TextFault[]> {
  return page.evaluate(() => {
    type Box = { left: number; top: number; right: number; bottom: number };
    // A pixel of slack for sub-pixel layout and antialiased glyph edges.
    const SLACK = 1;
    const faults: { text: string; fault: string }[] = [];
    const screen = document.querySelector('[aria-label="Simulated phone"]');
    if (!screen) {
      return [{ text: '', fault: 'the phone is not in the page' }];
    }
    const screenBox = screen.getBoundingClientRect();
    const window_: Box = {
      left: Math.max(screenBox.left, 0),
      top: Math.max(screenBox.top, 0),
      right: Math.min(screenBox.right, window.innerWidth),
      bottom: Math.min(screenBox.bottom, window.innerHeight),
    };

    const seen = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const intersect = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const isEmpty = (b: Box) =>
      b.right - b.left <= SLACK || b.bottom - b.top <= SLACK;
    const inside = (inner: Box, outer: Box) =>
      inner.left >= outer.left - SLACK &&
      inner.right <= outer.right + SLACK &&
      inner.top >= outer.top - SLACK &&
      inner.bottom <= outer.bottom + SLACK;
    const describe = (b: Box) =>
      `${Math.round(b.left)},${Math.round(b.top)}–${Math.round(
        b.right,
      )},${Math.round(b.bottom)}`;

    // A box a person sees as one: it has a fill, a border or a shadow of its own.
    const drawn = (el: Element) => {
      const style = getComputedStyle(el);
      const fill = style.backgroundColor;
      const hasFill =
        fill !== 'rgba(0, 0, 0, 0)' && fill !== 'transparent' && el !== screen;
      const hasBorder = ['Top', 'Right', 'Bottom', 'Left'].some(
        side =>
          parseFloat(
            style.getPropertyValue(`border-${side.toLowerCase()}-width`),
          ) > 0 &&
          style.getPropertyValue(`border-${side.toLowerCase()}-style`) !==
            'none',
      );
      return hasFill || hasBorder;
    };
    const clips = (el: Element) => {
      const style = getComputedStyle(el);
      return style.overflowX !== 'visible' || style.overflowY !== 'visible';
    };
    // What a person sees of a line: its own element's ellipsis, and the scrolling views above it
    // cut it at their top and bottom. A card that cut it at a side would hide a fault, so no
    // side but the text's own is cut.
    const seenPart = (rect: Box, el: Element): Box => {
      // A DOMRect's sides are getters, which a spread would lose.
      const line = {
        left: rect.left,
        top: rect.top,
        right: rect.right,
        bottom: rect.bottom,
      };
      let part = clips(el) ? intersect(line, el.getBoundingClientRect()) : line;
      for (
        let up = el.parentElement;
        up && up !== screen;
        up = up.parentElement
      ) {
        if (getComputedStyle(up).overflowY !== 'visible') {
          const { top, bottom } = up.getBoundingClientRect();
          part = intersect(part, {
            left: part.left,
            right: part.right,
            top,
            bottom,
          });
        }
      }
      // Only what lies between the window's top and bottom is seen; the rest is scrolled away.
      return intersect(part, {
        ...part,
        top: window_.top,
        bottom: window_.bottom,
      });
    };

    type Piece = { el: Element; text: string; lines: Box[] };
    const pieces: Piece[] = [];
    // An open menu is drawn over the screen, which it hides: only the menu is read then.
    const dialogs = [...document.querySelectorAll('[role="dialog"]')].filter(
      seen,
    );
    const root = dialogs.at(-1) ?? screen;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const text = (node.textContent ?? '').trim();
      if (!el || text === '' || el.closest('svg') || !seen(el)) {
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()]
        .map(rect => seenPart(rect, el))
        .filter(rect => !isEmpty(rect));
      if (lines.length === 0) {
        continue;
      }
      pieces.push({ el, text, lines });
      // A word split over two lines is a column too narrow for it.
      const whole = node.textContent ?? '';
      for (const match of whole.matchAll(/[^\s-]+/g)) {
        const word = document.createRange();
        word.setStart(node, match.index);
        word.setEnd(node, match.index + match[0].length);
        const tops = new Set(
          [...word.getClientRects()]
            .filter(rect => rect.width > 0)
            .map(rect => Math.round(rect.top)),
        );
        if (tops.size > 1) {
          faults.push({
            text,
            fault: `breaks the word "${match[0]}" over lines`,
          });
        }
      }
    }

    for (const piece of pieces) {
      const where = piece.lines.map(describe).join(' ');
      if (
        !piece.lines.every(
          line =>
            line.left >= window_.left - SLACK &&
            line.right <= window_.right + SLACK,
        )
      ) {
        faults.push({
          text: piece.text,
          fault: `runs past the screen's side: ${where}`,
        });
      }
      for (
        let box: Element | null = piece.el;
        box && box !== screen;
        box = box.parentElement
      ) {
        if (!drawn(box)) {
          continue;
        }
        const outer = box.getBoundingClientRect();
        if (!piece.lines.every(line => inside(line, outer))) {
          const name =
            box.getAttribute('aria-label') ?? box.tagName.toLowerCase();
          faults.push({
            text: piece.text,
            fault: `runs out of its box (${name} ${describe(outer)}): ${where}`,
          });
          break;
        }
      }
      const overlaps = (line: Box, other: Box) =>
        !isEmpty(intersect(line, other));
      for (const other of pieces) {
        if (other === piece || other.el.contains(piece.el)) {
          continue;
        }
        if (
          pieces.indexOf(other) > pieces.indexOf(piece) &&
          piece.lines.some(line => other.lines.some(o => overlaps(line, o)))
        ) {
          faults.push({
            text: piece.text,
            fault: `lies over "${other.text}": ${where}`,
          });
        }
      }
      for (const button of root.querySelectorAll('[role="button"]')) {
        if (
          button.contains(piece.el) ||
          piece.el.contains(button) ||
          !seen(button)
        ) {
          continue;
        }
        const buttonBox = seenPart(button.getBoundingClientRect(), button);
        // A text wholly over a button's area (a menu over its backdrop) is drawn on top of it.
        if (
          piece.lines.some(
            line => overlaps(line, buttonBox) && !inside(line, buttonBox),
          )
        ) {
          const name =
            button.getAttribute('aria-label') ?? button.textContent ?? '';
          faults.push({
            text: piece.text,
            fault: `lies over the button "${name}" (${describe(
              buttonBox,
            )}): ${where}`,
          });
        }
      }
    }
    return faults;
  });
}

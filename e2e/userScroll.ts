// Scrolling as a person does it: the mouse wheel, a finger swipe, or the keyboard. Nothing here
// moves a scroll position from script, so content a person cannot reach stays out of reach.
import type { Locator, Page } from '@playwright/test';
import { still } from './fixtures';

const MAX_STEPS = 40;

export type Way = 'wheel' | 'touch' | 'keys';

type Area = { top: number; left: number; bottom: number; right: number };

/** The part of the window the phone's screen covers: the frame, clipped by the window. */
export async function screenArea(page: Page): Promise<Area> {
  const frame = await page
    .getByRole('main', { name: 'Simulated phone' })
    .boundingBox();
  const view = page.viewportSize();
  if (!frame || !view) {
    throw new Error('the phone frame is not in the window');
  }
  const top = Math.max(frame.y, 0);
  const left = Math.max(frame.x, 0);
  return {
    top,
    left,
    bottom: Math.min(frame.y + frame.height, view.height),
    right: Math.min(frame.x + frame.width, view.width),
  };
}

/** Whether the whole of the element's box lies inside the phone's screen. */
export async function isInside(page: Page, locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  if (!box) {
    return false;
  }
  const area = await screenArea(page);
  // Half a pixel of slack for sub-pixel layout.
  return (
    box.y >= area.top - 0.5 &&
    box.y + box.height <= area.bottom + 0.5 &&
    box.x >= area.left - 0.5 &&
    box.x + box.width <= area.right + 0.5
  );
}

/** The point a swipe or the wheel works from: the middle of the screen's lower content. */
async function workPoint(page: Page) {
  const area = await screenArea(page);
  return {
    x: Math.round((area.left + area.right) / 2),
    y: Math.round(area.top + (area.bottom - area.top) * 0.6),
    area,
  };
}

async function wheelStep(page: Page, down: boolean) {
  const { x, y } = await workPoint(page);
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, down ? 300 : -300);
}

/** One finger swipe through the browser's touch input, as a touch screen sends it. */
async function swipeStep(page: Page, down: boolean) {
  const { x, area } = await workPoint(page);
  const height = area.bottom - area.top;
  const low = Math.round(area.top + height * 0.75);
  const high = Math.round(area.top + height * 0.35);
  const [from, to] = down ? [low, high] : [high, low];
  const cdp = await page.context().newCDPSession(page);
  try {
    const point = (yy: number) => [{ x, y: yy, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: point(from),
    });
    const moves = 8;
    for (let i = 1; i <= moves; i += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: point(Math.round(from + ((to - from) * i) / moves)),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
    });
  } finally {
    await cdp.detach();
  }
}

/**
 * Keys scroll what the reader last pressed on; a press on a plain text of the content, which
 * does nothing, puts the keyboard there as a person's tap on the page would.
 */
async function pressOnContent(page: Page, text: Locator) {
  const box = await text.boundingBox();
  if (!box) {
    throw new Error('the text to press on is not shown');
  }
  await page.mouse.click(
    Math.round(box.x + 4),
    Math.round(box.y + box.height / 2),
  );
}

export const WAYS: Record<
  Way,
  { step(page: Page): Promise<void>; toEnd(page: Page): Promise<void> }
> = {
  wheel: {
    step: page => wheelStep(page, true),
    toEnd: async page => {
      for (let i = 0; i < MAX_STEPS; i += 1) {
        await wheelStep(page, true);
      }
    },
  },
  touch: {
    step: page => swipeStep(page, true),
    toEnd: async page => {
      for (let i = 0; i < MAX_STEPS / 4; i += 1) {
        await swipeStep(page, true);
      }
    },
  },
  keys: {
    step: page => page.keyboard.press('PageDown'),
    toEnd: page => page.keyboard.press('End'),
  },
};

/** Gives the keyboard to the screen's content when the way of scrolling needs it. */
export async function startScrolling(page: Page, way: Way, plainText: Locator) {
  if (way === 'keys') {
    await pressOnContent(page, plainText);
  }
}

/** Scrolls down, a step at a time, until the element is wholly inside the phone's screen. */
export async function scrollUntilInside(
  page: Page,
  way: Way,
  locator: Locator,
) {
  for (let step = 0; step <= MAX_STEPS; step += 1) {
    if (await isInside(page, locator)) {
      return;
    }
    await WAYS[way].step(page);
    await still(locator);
  }
  const box = await locator.boundingBox();
  throw new Error(
    `${way}: after ${MAX_STEPS} steps the element is still at ${JSON.stringify(
      box,
    )}`,
  );
}

/** Scrolls to the end the way a person would (End key, many wheel steps, several swipes). */
export async function scrollToEnd(page: Page, way: Way, last: Locator) {
  await WAYS[way].toEnd(page);
  await still(last);
}

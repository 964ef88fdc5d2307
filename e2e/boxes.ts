// Where an element lies in the window, for tests that check what is in view.
import type { Locator } from '@playwright/test';

export type Box = { x: number; y: number; width: number; height: number };

/** The element's box in the window; it fails where the element is not shown. */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) {
    throw new Error(`${locator.toString()} is not shown`);
  }
  return box;
}

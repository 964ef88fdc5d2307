import type { ReactTestInstance } from 'react-test-renderer';
import AdComponent from '../src/ads/AdComponent';
import TopBannerAd from '../src/ads/TopBannerAd';

export type AdSlotKind = 'strip' | 'content';

// Memoised slots stand in the rendered tree under the function they wrap.
const KINDS = new Map<unknown, AdSlotKind>([
  [TopBannerAd.type, 'strip'],
  [AdComponent.type, 'content'],
]);

/** Which ad slot a node of the rendered tree is, if any. */
export function adSlotKind(node: ReactTestInstance): AdSlotKind | undefined {
  return KINDS.get(node.type);
}

/** The screen's ad slots top to bottom, as [kind, nativeId, bannerId]. */
export function adSlots(
  root: ReactTestInstance,
): [AdSlotKind, string, string][] {
  return root
    .findAll(node => adSlotKind(node) !== undefined)
    .map(node => [
      adSlotKind(node) as AdSlotKind,
      node.props.nativeId,
      node.props.bannerId,
    ]);
}

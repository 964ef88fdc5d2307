/*
 * Checks where the battery statistics screen places its ad slots, which unit ids they carry and
 * how many native ads it requests on opening. The rendered tree is flattened into a list of
 * strings, so one comparison covers order, kind, units and whether a slot scrolls with the page.
 * The requests are counted separately, at the fake ads SDK.
 */
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import BatteryStats from '../BatteryStats';
import { adSlotKind } from '../../../../jest/adSlots';
import { AD_IDS } from '../../../ads/adIds';
import { fakeAdsSdk } from '../../../../jest/fakes/mobileAds';
import { fakeBattery } from '@quenvale/battery/testing/fakeBatteryModule';

jest.useFakeTimers();

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Landmarks for the outline. A Text counts only if its children are exactly one of these strings,
 * so changed wording drops it from the list.
 */
const SECTIONS = [
  'Battery Statistics',
  '🔋 Discharging',
  'Device Information',
  'Battery Health',
  'Current Statistics',
  'View Detailed Graphs',
];

/** The screen top to bottom as sections and ad slots, marking what scrolls. */
function outline(root: ReactTestInstance): string[] {
  const scroller = root.findByType(ScrollView);
  const inScroller = (node: ReactTestInstance) =>
    scroller.findAll(n => n === node).length > 0;
  // The search runs in tree order, parents before children, so the result follows the order in
  // which the screen lays out its pieces.
  return root
    .findAll(
      node =>
        adSlotKind(node) !== undefined ||
        (node.type === Text && SECTIONS.includes(node.props.children)),
    )
    .map(node => {
      if (node.type === Text) {
        return node.props.children as string;
      }
      const name = adSlotKind(node) === 'strip' ? 'strip' : 'content slot';
      const units = `${node.props.nativeId} ${node.props.bannerId}`;
      return `${name}${inScroller(node) ? '' : ' (fixed)'}: ${units}`;
    });
}

describe('ad slots', () => {
  const strip = `strip: ${AD_IDS.NATIVE.BATTERY_STATS} ${AD_IDS.BANNER.BATTERY_STATS}`;

  it('stand above the page and between its sections', () => {
    // With no answer to the read the screen stays in its initial, not charging state, which gives
    // the "Discharging" heading expected below.
    fakeBattery.holdReads();
    const view = render(<BatteryStats navigation={{ navigate: jest.fn() }} />);

    expect(outline(view.UNSAFE_root)).toEqual([
      `strip (fixed): ${AD_IDS.NATIVE.BATTERY_STATS} ${AD_IDS.BANNER.TOP_BATTERY_STATS}`,
      'Battery Statistics',
      '🔋 Discharging',
      strip,
      'Device Information',
      strip,
      'Battery Health',
      strip,
      'Current Statistics',
      `content slot: ${AD_IDS.NATIVE.BATTERY_STATS} ${AD_IDS.BANNER.BATTERY_STATS}`,
      'View Detailed Graphs',
    ]);
  });

  it('ask for five native ads from one unit as the screen opens', async () => {
    render(<BatteryStats navigation={{ navigate: jest.fn() }} />);
    await act(async () => {});

    const units = fakeAdsSdk.nativeRequests().map(request => request.unitId);
    // One fixed strip, three strips between the sections and one content slot make five; they
    // differ in banner ids but share the native unit.
    expect(units).toHaveLength(5);
    expect(new Set(units).size).toBe(1);
  });
});

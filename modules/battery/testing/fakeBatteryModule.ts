// Jest's view of the fake battery module: the same fake, each method a jest.fn, so a test can
// count calls, spy on one or put its own answer in.
import type { Spec } from '../src/NativeBatteryModule';
import { createFakeBattery, type FakeRecord } from './fakeBattery';

export { SAMPLE_RECORD, SAMPLE_SESSION } from './samples';

const fake = createFakeBattery();
const plain = fake.module;

export const fakeBatteryModule = {
  getBatteryStats: jest.fn((): Promise<FakeRecord> => plain.getBatteryStats()),
  getChargeSession: jest.fn(
    (): Promise<FakeRecord | null> => plain.getChargeSession(),
  ),
  addBatteryChangeListener: jest.fn(() => plain.addBatteryChangeListener()),
  removeBatteryChangeListener: jest.fn(() =>
    plain.removeBatteryChangeListener(),
  ),
  addListener: jest.fn((eventName: string) => plain.addListener(eventName)),
  removeListeners: jest.fn((count: number) => plain.removeListeners(count)),
} satisfies Spec;

export const fakeBattery = { ...fake, module: fakeBatteryModule };

// The series the chart's picture test draws, each on the tab whose settings it is drawn with.
import type { TabId } from '../../src/screens/graphs/tabs';

type Picture = { tab: TabId; samples: readonly number[] };

/**
 * Twenty samples each, with what the chart must get right: zeros before the first read on a tab
 * whose axis does not start at zero, a current that crosses zero, a plain rising power, a
 * temperature that hardly moves, a discharging phone's power (all below zero), a voltage that
 * does not move at all and one that moves by a few millivolts of noise.
 */
export const PICTURES = {
  voltage: {
    tab: 'voltage',
    samples: [
      0, 0, 0, 0, 0, 0, 4.12, 4.13, 4.13, 4.15, 4.14, 4.16, 4.17, 4.16, 4.18,
      4.19, 4.2, 4.19, 4.21, 4.22,
    ],
  },
  current: {
    tab: 'current',
    samples: [
      1.52, 1.48, 1.55, 1.6, 1.42, 0.9, 0.35, -0.12, -0.48, -0.51, -0.3, 0.2,
      0.85, 1.2, 1.38, 1.45, 1.5, 1.47, 1.53, 1.49,
    ],
  },
  power: {
    tab: 'power',
    samples: [
      4.8, 5.1, 5.6, 6.2, 6.9, 7.4, 7.9, 8.6, 9.2, 9.9, 10.4, 11.2, 11.9, 12.3,
      12.8, 13.5, 14.1, 14.8, 15.2, 15.9,
    ],
  },
  temperature: {
    tab: 'temperature',
    samples: [
      30.5, 30.5, 30.6, 30.6, 30.6, 30.7, 30.7, 30.8, 30.8, 30.8, 30.9, 30.9,
      31, 31, 31.1, 31.1, 31.1, 31.2, 31.2, 31.3,
    ],
  },
  discharging: {
    tab: 'power',
    samples: [
      -1.2, -1.35, -1.3, -1.8, -2.4, -2.2, -1.9, -1.5, -1.45, -1.6, -3.1, -2.8,
      -1.7, -1.4, -1.3, -1.25, -1.3, -1.5, -1.45, -1.4,
    ],
  },
  flat: { tab: 'voltage', samples: new Array<number>(20).fill(4.2) },
  steadyVoltage: {
    tab: 'voltage',
    samples: [
      4.193, 4.194, 4.192, 4.195, 4.194, 4.196, 4.195, 4.197, 4.196, 4.198,
      4.197, 4.196, 4.198, 4.199, 4.198, 4.2, 4.199, 4.201, 4.2, 4.202,
    ],
  },
} satisfies Record<string, Picture>;

export type PictureName = keyof typeof PICTURES;

export const PICTURE_NAMES = Object.keys(PICTURES) as PictureName[];

export function isPictureName(text: string | null): text is PictureName {
  return text !== null && Object.hasOwn(PICTURES, text);
}

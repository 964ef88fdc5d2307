/** Watts from volts and milliamperes. The product comes first: 3.7 × 650 ÷ 1000 must not round up. */
export function calculatePower(voltage: number, current: number): number {
  return (voltage * current) / 1000;
}

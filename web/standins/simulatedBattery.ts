/** The preview's phone battery; the simulator fills this in. */
export function installSimulatedBattery(_params: URLSearchParams): void {}

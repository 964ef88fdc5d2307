import { act } from '@testing-library/react-native';

/** Moves the fake clock on by `ms`, and lets every promise that wakes settle, inside act. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Runs the timers pending now (transitions, fades, reads) and what they settle, inside act. */
export async function settle(): Promise<void> {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

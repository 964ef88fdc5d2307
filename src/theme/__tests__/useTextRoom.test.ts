import { renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { useTextRoom } from '../useTextRoom';

describe('the room a box keeps for its words', () => {
  it('grows with the phone font scale', () => {
    const { fontScale } = Dimensions.get('window');
    const { result } = renderHook(() => useTextRoom(90));
    expect(result.current).toEqual({ minWidth: 90 * fontScale });
  });

  it('is the same style from one draw to the next', () => {
    const { result, rerender } = renderHook(() => useTextRoom(90));
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});

import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';

/**
 * How much of the battery outline the level fill covers, in percent: the fill spans the outline
 * and is scaled from its left edge.
 */
export function levelFillPercent(): number {
  const style = StyleSheet.flatten(
    screen.getByTestId('level-fill').props.style,
  );
  expect(style).toMatchObject({ width: '100%', transformOrigin: 'left' });
  const transforms: object[] = Array.isArray(style.transform)
    ? style.transform
    : [];
  const scale = transforms.find((t): t is { scaleX: number } => 'scaleX' in t);
  return (scale?.scaleX ?? NaN) * 100;
}

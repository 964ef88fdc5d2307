/*
 * Checks how a figure's text becomes the zero-filled shape that sizes its box, first through the
 * pure function and then through the rendered component. The component draws two texts, a hidden
 * sizing copy and the visible figure, so the tests tell them apart by the hidden one's
 * `aria-hidden` prop.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { figureShape, LiveFigure } from '../LiveFigure';

describe('figureShape', () => {
  it.each([
    ['12.54', 0, '00.00'],
    ['-0.00', 0, '-0.00'],
    // The shortest form drops trailing zeros; the box keeps their room.
    ['4.2', 2, '0.00'],
    ['4.19', 2, '0.00'],
    // A whole number stays whole: its box grows only when a fraction comes.
    ['2993', 2, '0000'],
    ['-250.46', 2, '-000.00'],
    ['+1 % · 21 mAh', 0, '+0 % · 00 mAh'],
    ['N/A', 2, 'N/A'],
  ])('%s (up to %i decimals) takes the room of %s', (text, decimals, shape) => {
    expect(figureShape(text, decimals)).toBe(shape);
  });
});

describe('LiveFigure', () => {
  // One object for every render and rerender, so the memoised sizing copy depends on the shape
  // alone.
  const STYLE = { fontSize: 20 };

  /** The hidden copy that sizes the figure's box. */
  const sizingText = () =>
    screen
      .getAllByText(/.*/, { includeHiddenElements: true })
      .filter(element => element.props['aria-hidden'] === true)
      .map(element => element.props.children);

  it('is read once by a screen reader, without the copy that sizes it', () => {
    render(<LiveFigure text="0.00" style={STYLE} />);

    expect(screen.getAllByText('0.00')).toHaveLength(1);
    expect(
      screen.getAllByText('0.00', { includeHiddenElements: true }),
    ).toHaveLength(2);
  });

  it('keeps its box for readings of the same form and resizes it when the form changes', () => {
    render(<LiveFigure text="9.87" style={STYLE} />);
    expect(sizingText()).toEqual(['0.00']);

    // 9.87 and 9.99 both reduce to 0.00, so the sizing copy's text must not change.
    screen.rerender(<LiveFigure text="9.99" style={STYLE} />);
    expect(screen.getByText('9.99')).toBeVisible();
    expect(sizingText()).toEqual(['0.00']);

    // 10.02 has one digit more: its shape is 00.00, and the box has to widen.
    screen.rerender(<LiveFigure text="10.02" style={STYLE} />);
    expect(screen.getByText('10.02')).toBeVisible();
    expect(sizingText()).toEqual(['00.00']);
  });

  it('takes its colour from its paint, on the figure shown', () => {
    render(
      <LiveFigure text="5.00" style={STYLE} paint={{ color: '#ff0000' }} />,
    );

    expect(screen.getByText('5.00')).toHaveStyle({
      color: '#ff0000',
      fontSize: 20,
    });
  });
});

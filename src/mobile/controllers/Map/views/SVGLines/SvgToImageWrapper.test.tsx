import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { recorded as conversions } from '../../../../../platform/recorders/svgPicture';
import { pendingPatterns, svgLinesCache } from '../../svgLinesCache';
import type { LinePiece } from './linePieces';
import { SvgToImageWrapper } from './SvgToImageWrapper';

const piece = (n: number, pattern = `pattern-${n}`): LinePiece => ({
  key: `line-${n}`,
  left: n * 10,
  top: 0,
  width: 6,
  height: 100,
  patternKey: pattern,
  drawing: {
    kind: 'line',
    x1: 0,
    x2: 0,
    y1: 0,
    y2: 100,
    stroke: '#6c757d',
    strokeWidth: 6,
    strokeDasharray: 'none',
  },
});

const count = (testID: string) => screen.queryAllByTestId(testID).length;

async function layOutDrawings() {
  for (const view of screen.queryAllByTestId('LinePiece.converting')) {
    await fireEvent(view, 'layout', { nativeEvent: { layout: {} } });
  }
  // The conversions answer, the answers are stored, the wrapper draws itself again.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  conversions.reset();
  svgLinesCache.reset();
  pendingPatterns.clear();
});
afterEach(() => jest.useRealTimers());

describe('line pieces through the picture cache', () => {
  it('draws new pieces 1000 ms after they arrive, then shows them as pictures', async () => {
    await render(<SvgToImageWrapper items={[piece(1), piece(2)]} />);
    expect(count('LinePiece.drawing')).toBe(0);
    await act(async () => jest.advanceTimersByTime(999));
    expect(count('LinePiece.drawing')).toBe(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(count('LinePiece.drawing')).toBe(2);
    jest.useRealTimers();
    await layOutDrawings();
    expect(conversions.conversions).toEqual([
      { width: 6, height: 100 },
      { width: 6, height: 100 },
    ]);
    expect(count('LinePiece.drawing')).toBe(0);
    expect(count('LinePiece.picture')).toBe(2);
    // Line breaks of the answer are dropped.
    expect(svgLinesCache.get('pattern-1')).toMatch(/^data:image\/png;base64,[^\r\n]+$/);
  });

  it('keeps the drawing of a piece whose conversion failed', async () => {
    conversions.failing = true;
    const view = await render(<SvgToImageWrapper items={[piece(1)]} />);
    await act(async () => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
    await layOutDrawings();
    expect(count('LinePiece.picture')).toBe(0);
    expect(count('LinePiece.drawing')).toBe(1);
    // Also in the wrapper's next drawing, when its pieces change.
    jest.useFakeTimers();
    await view.rerender(<SvgToImageWrapper items={[piece(1), piece(2, 'pattern-1')]} />);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(count('LinePiece.drawing')).toBeGreaterThanOrEqual(1);
  });

  it('shows cached patterns as pictures at once, making no drawing and no conversion', async () => {
    void svgLinesCache.set('pattern-1', 'data:image/png;base64,AAA');
    void svgLinesCache.set('pattern-2', 'data:image/png;base64,BBB');
    await render(<SvgToImageWrapper items={[piece(1), piece(2)]} />);
    expect(count('LinePiece.picture')).toBe(2);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(count('LinePiece.picture')).toBe(2);
    expect(count('LinePiece.drawing')).toBe(0);
    expect(conversions.conversions).toEqual([]);
  });

  it('shares one picture among the pieces of one pattern', async () => {
    await render(<SvgToImageWrapper items={[piece(1, 'run'), piece(2, 'run'), piece(3, 'run')]} />);
    await act(async () => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
    await layOutDrawings();
    expect(count('LinePiece.picture')).toBe(3);
    expect(svgLinesCache.keys()).toEqual(['run']);
  });

  it('draws every piece again after a reset once its pieces change', async () => {
    void svgLinesCache.set('pattern-1', 'data:image/png;base64,AAA');
    const view = await render(<SvgToImageWrapper items={[piece(1)]} />);
    svgLinesCache.reset();
    await view.rerender(<SvgToImageWrapper items={[piece(1), piece(2)]} />);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(count('LinePiece.drawing')).toBe(2);
  });
});

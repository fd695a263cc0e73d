/*
 * Checks how font sizes and text styles scale with the design canvas, and how the input theme
 * merges into an outer theme. A scaled value is cached at its first use, so the cache and the
 * canvas are reset before each test; otherwise the results would depend on test order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomTheme, FontSize, TextStyles, resetScaledSizesForTests, setDesignCanvas } from './styles';
import { buildTheme } from './theme';

beforeEach(resetScaledSizesForTests);
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('FontSize', () => {
  // The size is 16 × width / 393 / text scale: 786 doubles it to 32, and a scale of 1.5 gives
  // 10.667.
  it.each([
    [393, 1, 16],
    [786, 1, 32],
    [393, 1.5, 10.667],
  ])('size16 on a %d wide canvas with text scale %d is %d', (width, textScale, size) => {
    setDesignCanvas({ width, height: 738, textScale });
    expect(FontSize.size16).toBeCloseTo(size, 3);
  });

  it('keeps a size computed before the canvas changes; a size first used later follows the new canvas', () => {
    setDesignCanvas({ width: 393, height: 738, textScale: 1 });
    expect(FontSize.size16).toBe(16);
    setDesignCanvas({ width: 393, height: 738, textScale: 2 });
    expect(FontSize.size16).toBe(16);
    // First read after the change, so it uses the new scale: 24 / 2 = 12.
    expect(FontSize.size24).toBe(12);
  });

  it('takes the phone column, at most 480 wide, when no canvas was set', () => {
    // The width of 1200 is capped at 480 before scaling.
    vi.stubGlobal('window', { innerWidth: 1200, innerHeight: 900 });
    expect(FontSize.iconSize).toBeCloseTo((30 * 480) / 393, 6);
  });

  it('falls back to the design width for a canvas that is not measured yet', () => {
    // Zero and NaN are replaced by 393 and 1, which leaves 12 unscaled.
    setDesignCanvas({ width: 0, height: 0, textScale: Number.NaN });
    expect(FontSize.size12).toBe(12);
  });
});

describe('TextStyles', () => {
  it('scales like FontSize and sets colour and weight', () => {
    setDesignCanvas({ width: 786, height: 738, textScale: 1 });
    expect(TextStyles.listTitle1).toEqual({ color: '#333333', fontSize: 36, fontWeight: 700 });
    expect(TextStyles.hintStyleMin).toEqual({ color: '#B3B3B3', fontSize: 28 });
  });

  it('hands out the same style object on every use', () => {
    expect(TextStyles.whiteStyle).toBe(TextStyles.whiteStyle);
  });
});

describe('CustomTheme.around', () => {
  it('adds the input theme and keeps the outer locale', () => {
    const inner = CustomTheme.around(buildTheme('zh-CN'));
    expect(inner.palette.primary.main).toBe('#4caf50');
    expect(inner.components?.MuiInputBase?.styleOverrides).toBeDefined();
    // The input theme sets nothing for the pagination, so the outer theme's Chinese label survives
    // the merge.
    expect(inner.components?.MuiTablePagination?.defaultProps?.labelRowsPerPage).toMatch(/每页/);
  });
});

/*
 * Builds the theme for both language tags and checks the two things that callers see: MUI's
 * built-in labels and the primary palette.
 */
import { zhCN } from '@mui/material/locale';
import { describe, expect, it } from 'vitest';
import { buildTheme } from './theme';

describe('buildTheme', () => {
  it('gives MUI its Chinese labels for zh-CN and leaves its own English ones for en-US', () => {
    const labels = (tag: 'zh-CN' | 'en-US') =>
      buildTheme(tag).components?.MuiTablePagination?.defaultProps?.labelRowsPerPage;
    expect(labels('zh-CN')).toBe(zhCN.components?.MuiTablePagination?.defaultProps?.labelRowsPerPage);
    expect(labels('zh-CN')).toMatch(/每页/);
    // Undefined means the theme sets no label, so MUI's English default applies.
    expect(labels('en-US')).toBeUndefined();
  });

  it('uses the green swatch with white text on it as primary colour', () => {
    const { primary } = buildTheme('en-US').palette;
    expect([primary.main, primary.light, primary.dark, primary.contrastText]).toEqual([
      '#4caf50',
      '#81c784',
      '#388e3c',
      '#FFFFFF',
    ]);
  });
});

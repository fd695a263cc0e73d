/*
 * Pins which fields count when two entries are compared: each row changes one thing against `base`
 * and says whether the entries are still equal. Icon and child are shared objects because `equals`
 * compares them by identity.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import FiberManualRecordIcon from '@mui/icons-material/FiberManualRecord';
import {
  TimelineItemPosition,
  TimelineModel,
  type TimelineIcon,
  type TimelineModelInit,
} from './timeline_model';

const icon: TimelineIcon = { glyph: FiberManualRecordIcon, size: 1, color: '#4CAF50' };
const child = createElement('span', null, 'March');
const base: TimelineModelInit = {
  icon,
  child,
  iconBackground: 'transparent',
  position: TimelineItemPosition.right,
};

/**
 * Adds nothing, so only the constructor comparison in `equals` can tell it apart.
 */
class SubModel extends TimelineModel {}

describe('TimelineModel equality', () => {
  it.each([
    [
      'only iconPadding and alignment differ',
      new TimelineModel({ ...base, iconPadding: { top: 10 }, crossAxisAlignment: 'start' }),
      true,
    ],
    ['the icon is equal but another object', new TimelineModel({ ...base, icon: { ...icon } }), false],
    ['isLast differs', new TimelineModel({ ...base, isLast: true }), false],
    ['the side differs', new TimelineModel({ ...base, position: TimelineItemPosition.left }), false],
    ['the other is a subtype', new SubModel(base), false],
  ])('when %s: equal is %s', (_, other, equal) => {
    const model = new TimelineModel(base);
    expect(model.equals(other)).toBe(equal);
    // Checked for equal entries only, since unequal ones may share a hash.
    if (equal) expect(model.hashCode).toBe(other.hashCode);
  });
});

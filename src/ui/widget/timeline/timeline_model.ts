import type { ComponentType, ReactNode } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';

/** How a timeline lays out its entries: icon cell left, line down the middle, or icon cell right. */
export enum TimelinePosition {
  Left = 0,
  Center = 1,
  Right = 2,
}

/** The side of an entry's content in a `Center` timeline. */
export enum TimelineItemPosition {
  left = 0,
  right = 1,
}

/** Vertical alignment of a `Left` entry's icon cell and content. */
export type TimelineCrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';

/** Insets in CSS pixels; a missing side is 0. */
export interface TimelineInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

/** The entry's icon: a glyph with the size, colour and accessible name it is shown with. */
export interface TimelineIcon {
  glyph: ComponentType<SvgIconProps>;
  /** Absent means 24. */
  size?: number;
  color?: string;
  /** The icon's accessible name; without one the icon is decoration. */
  semanticLabel?: string;
}

/** What one timeline hands to all its entries. */
export interface TimelineProperties {
  readonly lineColor: string;
  readonly lineWidth: number;
  readonly iconSize: number;
}

export interface TimelineModelInit {
  icon: TimelineIcon;
  iconBackground?: string;
  child: ReactNode;
  position?: TimelineItemPosition;
  isFirst?: boolean;
  isLast?: boolean;
  crossAxisAlignment?: TimelineCrossAxisAlignment;
  iconPadding?: TimelineInsets;
}

/** One entry. Mutable: the timeline writes `isFirst` and `isLast` each time it builds the entry. */
export class TimelineModel {
  icon: TimelineIcon;
  iconBackground: string | undefined;
  child: ReactNode;
  position: TimelineItemPosition | undefined;
  isFirst: boolean;
  isLast: boolean;
  crossAxisAlignment: TimelineCrossAxisAlignment | undefined;
  iconPadding: TimelineInsets | undefined;

  constructor(init: TimelineModelInit) {
    this.icon = init.icon;
    this.iconBackground = init.iconBackground;
    this.child = init.child;
    this.position = init.position;
    this.isFirst = init.isFirst ?? false;
    this.isLast = init.isLast ?? false;
    this.crossAxisAlignment = init.crossAxisAlignment;
    this.iconPadding = init.iconPadding;
  }

  /** Same icon and child objects, same colour, marks and side; alignment and padding do not count. */
  equals(other: unknown): boolean {
    return (
      other instanceof TimelineModel &&
      other.constructor === this.constructor &&
      other.icon === this.icon &&
      other.iconBackground === this.iconBackground &&
      other.child === this.child &&
      other.isFirst === this.isFirst &&
      other.isLast === this.isLast &&
      other.position === this.position
    );
  }

  get hashCode(): number {
    return combineHashes([
      identityHash(this.icon),
      textHash(this.iconBackground),
      identityHash(this.child),
      this.position ?? -1,
      this.isFirst ? 1 : 0,
      this.isLast ? 1 : 0,
    ]);
  }
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function identityHash(value: unknown): number {
  if (typeof value !== 'object' || value === null) return textHash(String(value));
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}

function textHash(value: string | undefined): number {
  if (value === undefined) return 0;
  let hash = 0;
  for (let i = 0; i < value.length; i++) hash = (Math.imul(hash, 31) + value.charCodeAt(i)) | 0;
  return hash;
}

function combineHashes(values: readonly number[]): number {
  let hash = 17;
  for (const value of values) hash = (Math.imul(hash, 31) + value) | 0;
  return hash;
}

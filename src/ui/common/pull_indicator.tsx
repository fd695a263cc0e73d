import { memo, useSyncExternalStore } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { styled } from '@mui/material/styles';

/** Where the pull-down refresh stands; `pull` is the drag as a share of the distance that arms it. */
export type PullPhase = 'hidden' | 'dragging' | 'armed' | 'refreshing' | 'closing';
export interface PullState {
  readonly phase: PullPhase;
  readonly pull: number;
}

const HIDDEN: PullState = { phase: 'hidden', pull: 0 };
const SIZE = 40;
/** Where the indicator settles while refreshing: its centre this far below the list's top. */
export const DISPLACEMENT = 40;
/** A drag may pull the indicator this many times the arming distance, no further. */
export const MAX_PULL = 1.5;
const CLOSE_MS = 200;

/** The indicator's state, outside React state, so that a drag re-renders the indicator and not the list. */
export class PullStore {
  private state: PullState = HIDDEN;
  private readonly listeners = new Set<() => void>();
  private closing: ReturnType<typeof setTimeout> | undefined;

  get current(): PullState {
    return this.state;
  }

  set(next: PullState): void {
    clearTimeout(this.closing);
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Shrinks the indicator away, then hides it. */
  close(): void {
    this.set({ phase: 'closing', pull: this.state.pull });
    this.closing = setTimeout(() => this.set(HIDDEN), CLOSE_MS);
  }

  dispose(): void {
    clearTimeout(this.closing);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): PullState => this.state;
}

// Static styles; only the drag's position and phase change, inline.
const Holder = styled('div')({ position: 'absolute', top: 0, left: '50%', zIndex: 1, pointerEvents: 'none' });
const Disc = styled(Paper)({
  width: SIZE,
  height: SIZE,
  borderRadius: '50%',
  display: 'grid',
  placeItems: 'center',
});

/** The material refresh indicator: a round card with a spinner that follows the drag down. */
export const PullIndicator = memo(function PullIndicator({
  store,
  label,
}: {
  store: PullStore;
  label: string;
}) {
  const { phase, pull } = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const settled = DISPLACEMENT - SIZE / 2;
  const top =
    phase === 'refreshing' || phase === 'closing'
      ? settled
      : -SIZE + Math.min(pull, MAX_PULL) * (settled + SIZE);
  return (
    <Holder
      data-testid="refresh-indicator"
      data-phase={phase}
      style={{
        visibility: phase === 'hidden' ? 'hidden' : undefined,
        transform: `translate(-50%, ${top}px) scale(${phase === 'closing' ? 0 : 1})`,
        transition: phase === 'dragging' || phase === 'armed' ? 'none' : `transform ${CLOSE_MS}ms ease-out`,
      }}
    >
      <Disc elevation={3}>
        <CircularProgress
          size={20}
          thickness={(2 * 44) / 20}
          aria-label={label}
          variant={phase === 'refreshing' || phase === 'closing' ? 'indeterminate' : 'determinate'}
          value={Math.min(pull, 1) * 80}
          style={{ opacity: phase === 'dragging' ? 0.6 : 1 }}
        />
      </Disc>
    </Holder>
  );
});

import type { ReactNode } from 'react';

export interface ModalRenderState {
  /** Pass to the MUI component's `open`: false once closed, so its exit transition plays. */
  readonly open: boolean;
  /** Pass to the MUI component's `onTransitionExited`: the host then drops the modal. */
  readonly onExited: () => void;
}

export type ModalRender<R> = (close: (result?: R) => void, state: ModalRenderState) => ReactNode;

export interface ModalOptions {
  /** Whether the back action closes the modal (default true). Barrier taps are the rendered component's business. */
  dismissible?: boolean;
}

export interface ModalHandle<R> {
  close(result?: R): void;
  /** Resolves when the modal closes: with the value given to `close`, undefined when dismissed. */
  readonly result: Promise<R | undefined>;
}

export interface ModalEntry {
  readonly id: number;
  readonly open: boolean;
  readonly dismissible: boolean;
  readonly render: ModalRender<never>;
  readonly close: (result?: unknown) => void;
  readonly onExited: () => void;
}

// A component that never reports its exit transition is still dropped after this long.
export const MODAL_EXIT_FALLBACK_MS = 1000;

let nextId = 1;
let modals: readonly ModalEntry[] = [];
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of [...listeners]) listener();
}

export function subscribeModals(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getModals(): readonly ModalEntry[] {
  return modals;
}

function update(id: number, change: (entry: ModalEntry) => ModalEntry | undefined): void {
  const next: ModalEntry[] = [];
  for (const entry of modals) {
    const changed = entry.id === id ? change(entry) : entry;
    if (changed) next.push(changed);
  }
  modals = next;
  emit();
}

export function openModal<R = unknown>(render: ModalRender<R>, options?: ModalOptions): ModalHandle<R> {
  const id = nextId++;
  let resolve: (value: R | undefined) => void = () => {};
  const result = new Promise<R | undefined>((done) => {
    resolve = done;
  });
  let closed = false;
  let fallback: ReturnType<typeof setTimeout> | undefined;

  const remove = (): void => {
    clearTimeout(fallback);
    if (modals.some((entry) => entry.id === id)) update(id, () => undefined);
  };
  const close = (value?: R): void => {
    if (closed) return;
    closed = true;
    resolve(value);
    update(id, (entry) => ({ ...entry, open: false }));
    fallback = setTimeout(remove, MODAL_EXIT_FALLBACK_MS);
  };

  const entry: ModalEntry = {
    id,
    open: true,
    dismissible: options?.dismissible ?? true,
    render: render as ModalRender<never>,
    close: close as (result?: unknown) => void,
    onExited: () => {
      if (closed) remove();
    },
  };
  modals = [...modals, entry];
  emit();
  return { close, result };
}

/**
 * What the back action does first. Closes the topmost open modal when it is dismissible; a non-dismissible one
 * stays and still swallows the back. Returns false only when no modal is open, so back may pop a page.
 */
export function closeTopModal(): boolean {
  const top = modals.findLast((entry) => entry.open);
  if (!top) return false;
  if (top.dismissible) top.close();
  return true;
}

/** Closes every open modal without a result (before a page replaces the one they were opened over). */
export function closeAllModals(): void {
  for (const entry of [...modals].reverse()) entry.close();
}

export function hasOpenModal(): boolean {
  return modals.some((entry) => entry.open);
}

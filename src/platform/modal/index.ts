/**
 * The modal host: dialogs, bottom sheets and menus over every page.
 *
 * `openModal(render, { dismissible })` adds a modal to the stack and returns `{ close, result }`. `render(close,
 * { open, onExited })` returns the caller's own MUI component (`Dialog`, `Drawer anchor="bottom"`, `Menu`); wire
 * `open` to its `open` and `onExited` to its `onTransitionExited`, so that after `close` the component stays
 * mounted with `open` false until its exit transition ends (or `MODAL_EXIT_FALLBACK_MS` passes). `result`
 * resolves at `close` with the value given, undefined when dismissed; a second `close` changes nothing.
 *
 * The back action (hardware back, browser back) calls `closeTopModal()` before it pops a page: the topmost open
 * modal closes when it is dismissible; a non-dismissible one stays open and back does nothing else.
 * Barrier taps and Escape reach the component's own `onClose`, which decides by itself.
 *
 * MUI portals to `document.body`, so a dialog centres on the screen; a bottom sheet should cap its paper at
 * `PHONE_COLUMN_MAX_WIDTH` (from the navigator) with auto side margins to stay in the phone column.
 */
export { ModalHost } from './modal_host';
export {
  MODAL_EXIT_FALLBACK_MS,
  closeAllModals,
  closeTopModal,
  hasOpenModal,
  openModal,
  type ModalHandle,
  type ModalOptions,
  type ModalRender,
  type ModalRenderState,
} from './modal_store';

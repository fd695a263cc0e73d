import { Fragment, useSyncExternalStore } from 'react';
import { getModals, subscribeModals } from './modal_store';

/** Renders the open modals above the navigator, later ones on top; mount it once, after `NavigatorHost`. */
export function ModalHost() {
  const modals = useSyncExternalStore(subscribeModals, getModals);
  return (
    <>
      {modals.map((entry) => (
        <Fragment key={entry.id}>
          {entry.render(entry.close, { open: entry.open, onExited: entry.onExited })}
        </Fragment>
      ))}
    </>
  );
}

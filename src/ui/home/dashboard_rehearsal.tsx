import { useEffect, useLayoutEffect, useState } from 'react';
import { afterNextPaint } from '../../utils/after_paint';
import { createPortal } from 'react-dom';
import { JsonNum } from '../../models/json';
import { DashboardView } from './dashboard_view';

const nothing = () => {};
// Every digit, so that the figures' glyphs are ready too.
const SAMPLE_DAY = { totalAmout: JsonNum.float(1234567890.5), totalOrderNum: 9876543210n };
const SAMPLE_DAYS = [SAMPLE_DAY, SAMPLE_DAY];

// In the document, so that it is laid out, but neither seen, nor heard, nor reachable.
function newStage(): HTMLElement {
  const stage = document.createElement('div');
  stage.setAttribute('aria-hidden', 'true');
  stage.setAttribute('inert', '');
  Object.assign(stage.style, {
    position: 'fixed',
    left: '-10000px',
    top: '0',
    width: '100%',
    height: '100%',
    visibility: 'hidden',
    pointerEvents: 'none',
    contain: 'strict',
  });
  return stage;
}

/**
 * The dashboard drawn once, with stand-in data, into a hidden element, while the owner is
 * still on the sign-in page: its styles are inserted and its code compiled then, so that the first render
 * after the sign-in does less. Nothing of it is seen, and it starts no work: it has no state of the app.
 */
export function DashboardRehearsal({ onDone }: { onDone(): void }) {
  const [stage] = useState(newStage);
  useLayoutEffect(() => {
    document.body.append(stage);
    return () => stage.remove();
  }, [stage]);
  // Laid out once as well, for the fonts and pictures, then gone.
  useEffect(() => afterNextPaint(onDone), [onDone]);
  return createPortal(
    <DashboardView
      shopInfo={undefined}
      profile={undefined}
      isOpen={1}
      language="en-US"
      days={SAMPLE_DAYS}
      version=""
      onAccountMenu={nothing}
      onSignOut={nothing}
      onShopTap={nothing}
      onOpenStateMenu={nothing}
      onLanguageMenu={nothing}
      onRefresh={nothing}
      onOpenIncome={nothing}
    />,
    stage,
  );
}

import TouchRippleComponent, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import { useEffect, useLayoutEffect, useRef, useState, type ComponentType, type Ref } from 'react';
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

// Typed as its render function, it is a component taking a ref.
const TouchRipple = TouchRippleComponent as unknown as ComponentType<
  TouchRippleProps & { ref: Ref<TouchRippleActions> }
>;

// A button's first ripple, so that the sign-in tap's own does not insert the ripple's styles. Buttons
// mount their ripple only when first pressed, hence the ripple on its own.
function FirstRipple() {
  const ripple = useRef<TouchRippleActions>(null);
  useLayoutEffect(() => ripple.current?.start(undefined, { center: true }), []);
  return (
    <span style={{ position: 'relative', display: 'block', width: 48, height: 48 }}>
      <TouchRipple ref={ripple} center />
    </span>
  );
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
    <>
      <FirstRipple />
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
      />
    </>,
    stage,
  );
}

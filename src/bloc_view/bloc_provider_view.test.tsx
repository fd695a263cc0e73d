// @vitest-environment jsdom
import { Component, StrictMode, type ReactNode } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocBase } from '../blocs/bloc_provider';
import { BlocProvider, useBloc, type BlocClass } from './bloc_provider_view';
import { PageLifecycleContext, PageLifecycleController } from './page_lifecycle';

class OrderBloc extends BlocBase {
  /**
   * A mock per instance, so each bloc counts its own disposals.
   */
  dispose = vi.fn();
  constructor(readonly name: string) {
    super();
  }
}
/**
 * Adds nothing to OrderBloc, so a failed lookup can only come from the class itself being
 * different.
 */
class SpecialOrderBloc extends OrderBloc {}
class IncomeBloc extends BlocBase {
  dispose = vi.fn();
  readonly name = 'income';
}

/**
 * Kept apart from Probe because an error boundary catches only what its descendants throw; the
 * hook has to run below Failed.
 */
function Found({ type }: { type: BlocClass<OrderBloc | IncomeBloc> }) {
  return <span data-testid="probe">{useBloc(type).name}</span>;
}

/**
 * Turns a thrown lookup error into text under the same test id as a found bloc's name, so one
 * table can compare successes and failures as plain strings.
 */
class Failed extends Component<{ children: ReactNode }, { message?: string }> {
  override state: { message?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  override render() {
    return this.state.message ? <span data-testid="probe">{this.state.message}</span> : this.props.children;
  }
}

function Probe({ type }: { type: BlocClass<OrderBloc | IncomeBloc> }) {
  return (
    <Failed>
      <Found type={type} />
    </Failed>
  );
}

/**
 * A zero timeout fires only after the pending microtasks have run, so a disposal put off to a
 * microtask has happened, or been called off, before the next check.
 */
const flushMicrotasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

afterEach(cleanup);

describe('useBloc', () => {
  // React reports the errors the boundary catches.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));
  const outer = new OrderBloc('outer');
  const inner = new OrderBloc('inner');
  const special = new SpecialOrderBloc('special');

  // The lookup goes by the exact class a provider is registered under, not by instanceof. So a
  // SpecialOrderBloc is not found as an OrderBloc, and an OrderBloc provided with type BlocBase is
  // not found as one either. Among exact matches the innermost wins, and providers of other
  // classes in between are passed over.
  it.each<[string, ReactNode, BlocClass<OrderBloc | IncomeBloc>, string]>([
    [
      'the nearest provider of the class wins',
      <BlocProvider bloc={outer} userDispose={false}>
        <BlocProvider bloc={new IncomeBloc()} userDispose={false}>
          <BlocProvider bloc={inner} userDispose={false}>
            <Probe type={OrderBloc} />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
      OrderBloc,
      'inner',
    ],
    [
      'a provider of another class is skipped',
      <BlocProvider bloc={outer} userDispose={false}>
        <BlocProvider bloc={new IncomeBloc()} userDispose={false}>
          <Probe type={OrderBloc} />
        </BlocProvider>
      </BlocProvider>,
      OrderBloc,
      'outer',
    ],
    [
      'a provider of another class only fails',
      <BlocProvider bloc={outer} userDispose={false}>
        <Probe type={IncomeBloc} />
      </BlocProvider>,
      IncomeBloc,
      'No BlocProvider of IncomeBloc above this component',
    ],
    [
      'a subclass provider does not serve its base class',
      <BlocProvider bloc={special} userDispose={false}>
        <Probe type={OrderBloc} />
      </BlocProvider>,
      OrderBloc,
      'No BlocProvider of OrderBloc above this component',
    ],
    [
      'a provider declared for a base class does not match',
      <BlocProvider<BlocBase> bloc={outer} type={BlocBase} userDispose={false}>
        <Probe type={OrderBloc} />
      </BlocProvider>,
      OrderBloc,
      'No BlocProvider of OrderBloc above this component',
    ],
  ])('%s', (_name, tree, _type, expected) => {
    render(tree);
    expect(screen.getByTestId('probe').textContent).toBe(expected);
  });
});

describe('BlocProvider ownership outside a page', () => {
  // Both providers hold the same bloc, but only the outer one owns it. Dropping the inner one
  // imitates a borrower that leaves while the owner stays.
  function Tree({ bloc, withInner }: { bloc: OrderBloc; withInner: boolean }) {
    return (
      <BlocProvider bloc={bloc} userDispose>
        {withInner && (
          <BlocProvider bloc={bloc} userDispose={false}>
            <Probe type={OrderBloc} />
          </BlocProvider>
        )}
      </BlocProvider>
    );
  }

  it('keeps the bloc when a non-owner goes and disposes it once when the owner goes, under StrictMode', async () => {
    const bloc = new OrderBloc('flow');
    // In development StrictMode runs each effect's cleanup once and then the effect again. A
    // provider that disposed straight from its cleanup would close a bloc still in use, which the
    // first check below would catch.
    const view = render(<Tree bloc={bloc} withInner />, { wrapper: StrictMode });
    await flushMicrotasks();
    expect(bloc.dispose).not.toHaveBeenCalled();

    view.rerender(<Tree bloc={bloc} withInner={false} />);
    await flushMicrotasks();
    // The borrower has unmounted, yet the bloc must stay open for the owner.
    expect(bloc.dispose).not.toHaveBeenCalled();

    view.unmount();
    await flushMicrotasks();
    // Exactly once, even though StrictMode ran the owner's cleanup an extra time.
    expect(bloc.dispose).toHaveBeenCalledTimes(1);
  });

  it('never disposes a bloc it does not own', async () => {
    const bloc = new OrderBloc('borrowed');
    // Mounted and unmounted at once; the wait that follows gives a late disposal time to show up.
    render(<BlocProvider bloc={bloc} userDispose={false} />).unmount();
    await flushMicrotasks();
    expect(bloc.dispose).not.toHaveBeenCalled();
  });
});

describe('BlocProvider ownership inside a page', () => {
  // With a page lifecycle in context, the end of an owned bloc is tied to the page's removal
  // instead of the provider's unmounting.
  function Page({ page, bloc, owner }: { page: PageLifecycleController; bloc: OrderBloc; owner: boolean }) {
    return (
      <PageLifecycleContext.Provider value={page}>
        <BlocProvider bloc={bloc} userDispose={owner}>
          <Probe type={OrderBloc} />
        </BlocProvider>
      </PageLifecycleContext.Provider>
    );
  }

  // The order matters: first the whole tree unmounts and nothing may happen, then the page reports
  // its removal and the bloc closes.
  it('disposes an owned bloc once when the page leaves the navigator, not on effect cleanups', async () => {
    const page = new PageLifecycleController();
    const bloc = new OrderBloc('page');
    // StrictMode rehearses the cleanups; a hidden page may run them too.
    render(<Page page={page} bloc={bloc} owner />, { wrapper: StrictMode }).unmount();
    // Waits here as well, so that a disposal merely delayed by the unmount would not slip past the
    // check.
    await flushMicrotasks();
    expect(bloc.dispose).not.toHaveBeenCalled();

    // Sent twice on purpose: a repeated removal must not dispose the bloc again.
    page.notifyRemoved();
    page.notifyRemoved();
    // Checked without a wait, so the disposal has to happen within notifyRemoved itself.
    expect(bloc.dispose).toHaveBeenCalledTimes(1);
  });

  it('leaves a borrowed bloc open when the page leaves', () => {
    const page = new PageLifecycleController();
    const bloc = new OrderBloc('borrowed');
    render(<Page page={page} bloc={bloc} owner={false} />);
    // The tree is still mounted here, so the page's signal alone is tested, and it must pass over
    // a provider that does not own its bloc.
    page.notifyRemoved();
    expect(bloc.dispose).not.toHaveBeenCalled();
  });
});

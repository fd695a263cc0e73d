// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import { afterEach, describe, expect, it } from 'vitest';
import { ZH_CN } from '../app_shell/locale_rules';
import { ApplicationBloc } from '../blocs/application_bloc';
import { BlocBase } from '../blocs/bloc_provider';
import { useBloc } from '../bloc_view/bloc_provider_view';
import { openModal } from '../platform/modal';
import { push, useIsTopRoute } from '../platform/navigator';
import { appPrimary } from '../resources/styles';
import { useTr } from '../resources/use_tr';
import { CustomToast } from '../utils/custom_toast';
import { cleanupPage, renderPage } from './render_page';

class PageBloc extends BlocBase {
  dispose(): void {}
}
/**
 * A subclass, so the first test can register a bloc under its base type and see that a lookup by
 * PageBloc returns this instance.
 */
class HandPageBloc extends PageBloc {}

/**
 * Joins everything it reads from its surroundings into one line, so a single text match checks it
 * all. The order is name, translated text, app bloc, page bloc, top-route flag, colour.
 */
function Probe({ name }: { name: string }) {
  const t = useTr();
  const app = useBloc(ApplicationBloc);
  const page = useBloc(PageBloc);
  const top = useIsTopRoute();
  const colour = useTheme().palette.primary.main;
  return <p>{[name, t('log_in'), app.constructor.name, page.constructor.name, top, colour].join('|')}</p>;
}

afterEach(cleanupPage);

describe('renderPage', () => {
  it("gives a page the app's blocs, theme and texts, in the language asked for", () => {
    const rendered = renderPage(<Probe name="first" />, { bloc: new HandPageBloc(), blocType: PageBloc });
    expect(screen.getByText(/^first/).textContent).toBe(
      `first|Log in|ApplicationBloc|HandPageBloc|true|${appPrimary.main}`,
    );
    expect(rendered.applicationBloc).toBeInstanceOf(ApplicationBloc);
    // Removes the first page so that the second render starts from an empty document. The
    // `afterEach` hook then cleans up the second one.
    cleanupPage();
    renderPage(<Probe name="second" />, { bloc: new PageBloc(), locale: ZH_CN });
    expect(screen.getByText(/^second/).textContent).toContain('|登录|');
  });

  it('mounts the page as a route under the hosts it asks for, and the next test starts on its own page', () => {
    renderPage(<Probe name="root" />, { bloc: new PageBloc(), navigator: true, modals: true, toasts: true });
    // `void` makes the callback return undefined, so `act` stays synchronous and has flushed by
    // the next line; a returned promise would have to be awaited.
    act(() => void push(() => <p>above</p>));
    // The root page is still found, so it stays mounted under the pushed route and only its
    // top-route flag turns false.
    expect(screen.getByText(/^root/).textContent).toContain('|false|');
    act(() => void openModal(() => <p>modal</p>));
    expect(screen.getByText('modal')).toBeTruthy();
    act(() => void CustomToast.show({ message: 'toast up' }));
    expect(screen.getByRole('status').textContent).toContain('toast up');

    // Cleans up with a route, a modal and a toast still open, then checks that the pushed route is
    // gone and the new page is on top.
    cleanupPage();
    renderPage(<Probe name="fresh" />, { bloc: new PageBloc(), navigator: true });
    expect(screen.queryByText('above')).toBeNull();
    expect(screen.getByText(/^fresh/).textContent).toContain('|true|');
  });
});

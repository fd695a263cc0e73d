import { BlocProvider } from '../blocs/bloc_provider_view';
import { UserBloc } from '../blocs/user_bloc';
import type { RouteBuilder } from '../platform/navigator';
import { lazyPage } from './lazy_page';
import { LoginPage } from '../ui/sys/login_page';

// The dashboard's code loads on demand: the start and the sign-in page do not need it.
export const HomePage = lazyPage(() => import('../ui/home_page').then((m) => m.HomePage));

/** The two named routes; the navigator calls a builder once per page, so each sign-in page owns a new bloc. */
export const appRoutes: Record<string, RouteBuilder> = {
  '/HomePage': () => <HomePage />,
  '/LoginPage': () => (
    <BlocProvider bloc={new UserBloc()} userDispose>
      <LoginPage />
    </BlocProvider>
  ),
};

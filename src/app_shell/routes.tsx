import { BlocProvider } from '../bloc_view/bloc_provider_view';
import { UserBloc } from '../blocs/user_bloc';
import type { RouteBuilder } from '../platform/navigator';
import { HomePage } from './lazy_home_page';
import { LoginPage } from '../ui/sys/login_page';

/** The two named routes; the navigator calls a builder once per page, so each sign-in page owns a new bloc. */
export const appRoutes: Record<string, RouteBuilder> = {
  '/HomePage': () => <HomePage />,
  '/LoginPage': () => (
    <BlocProvider bloc={new UserBloc()} userDispose>
      <LoginPage />
    </BlocProvider>
  ),
};

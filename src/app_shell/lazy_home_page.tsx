import { lazyPage } from './lazy_page';

// The dashboard's code loads on demand: the start and the sign-in page do not need it.
export const HomePage = lazyPage(() => import('../ui/home_page').then((m) => m.HomePage));

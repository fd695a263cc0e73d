/*
 * Runs the splash page with its own ApplicationBloc and gives it two routes to leave for, each
 * printing its path. The routes are registered when the module loads, and the gallery imports its
 * demos eagerly, so this happens whichever demo is open.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { ApplicationBloc } from '../../../blocs/application_bloc';
import { registerRoutes } from '../../../platform/navigator';
import { SplashPage } from '../../../ui/splash_page';
import { DemoMain } from '../demo_main';

function Left({ route }: { route: string }) {
  return (
    <DemoMain label={route}>
      <Box sx={{ p: 3 }}>The splash left for {route}.</Box>
    </DemoMain>
  );
}

// Stand-in routes show where the splash went.
registerRoutes({
  '/HomePage': () => <Left route="/HomePage" />,
  '/LoginPage': () => <Left route="/LoginPage" />,
});

export const fullPage = true;

export default function SplashPageDemo() {
  const [bloc] = useState(() => new ApplicationBloc());
  return <SplashPage bloc={bloc} />;
}

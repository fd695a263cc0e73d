import { useState } from 'react';
import Box from '@mui/material/Box';
import { ApplicationBloc } from '../../../blocs/application_bloc';
import { registerRoutes } from '../../../platform/navigator';
import { SplashPage } from '../../../ui/splash_page';

function Left({ route }: { route: string }) {
  return <Box sx={{ p: 3 }}>The splash left for {route}.</Box>;
}

// Stand-in routes show where the splash went.
registerRoutes({
  '/HomePage': () => <Left route="/HomePage" />,
  '/LoginPage': () => <Left route="/LoginPage" />,
});

export default function SplashPageDemo() {
  const [bloc] = useState(() => new ApplicationBloc());
  return <SplashPage bloc={bloc} />;
}

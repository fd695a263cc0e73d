import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import type { ApplicationBloc } from '../blocs/application_bloc';
import { preloadDashboard } from '../app_shell/preload';
import { SpHelper } from '../common/sp_helper';
import { pushReplacementNamed, useOnRouteRemoved } from '../platform/navigator';
import { R } from '../r';
import { tr } from '../resources/strings';
import { phoneColumnWidth, setDesignCanvas } from '../resources/styles';
import { Helper } from '../utils/helper';
import { SplashFlow } from './splash/splash_flow';
import { logFailure } from '../utils/log_failure';

export interface SplashPageProps {
  bloc: ApplicationBloc;
}

/** The first screen: the banner, while the stored account signs in again; then the dashboard or sign-in. */
export function SplashPage({ bloc }: SplashPageProps) {
  // Every scaled size of the app reads this canvas, so it is in place before any other page builds.
  setDesignCanvas({ width: phoneColumnWidth(window.innerWidth), height: window.innerHeight, textScale: 1 });
  const [flow] = useState(
    () =>
      new SplashFlow({
        readStoredProfile: () =>
          SpHelper.getUserProfile().then((profile) => {
            if (profile) preloadDashboard();
            return profile;
          }),
        autoLogin: (uid) => bloc.autoLogin(uid),
        showNetworkError: () => void Helper.showMessage(tr('error_network')),
        leave: (target) => void pushReplacementNamed(target).catch(logFailure('navigation')),
      }),
  );
  // Started once; StrictMode's rehearsal of the effect finds it running.
  useEffect(() => flow.start(), [flow]);
  useOnRouteRemoved(() => flow.dispose());

  return (
    <Box component="main" sx={{ height: '100%' }}>
      <Box
        component="img"
        src={R.imagesPelnixbanner2Jpg}
        alt=""
        // Lets the benchmark time the banner's first paint (Element Timing).
        {...{ elementtiming: 'splash-banner' }}
        sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </Box>
  );
}

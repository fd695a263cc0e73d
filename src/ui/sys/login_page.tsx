import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useBloc } from '../../bloc_view/bloc_provider_view';
import { isAcceptedProfile } from '../../blocs/sign_in_rule';
import { UserBloc } from '../../blocs/user_bloc';
import { SpHelper } from '../../common/sp_helper';
import type { UserProfile } from '../../models/app_models';
import { BlocState } from '../../models/state_models';
import { closeAllModals } from '../../platform/modal';
import { pushReplacementNamed, useRoute } from '../../platform/navigator';
import { R } from '../../r';
import { ColorT } from '../../resources/colors';
import { SAFE_BOTTOM } from '../../resources/safe_area';
import { DESIGN_HEIGHT, getDesignCanvas } from '../../resources/styles';
import { useTr } from '../../resources/use_tr';
import { Helper } from '../../utils/helper';
import { IosNavBar } from './ios_nav_bar';
import { LoginFields } from './login_fields';
import { checkUpdateOnSignIn } from './login_update_check';
import { showSavedAccountsMenu } from './saved_accounts_menu';

// The alert's code loads when it is first needed: the sign-in page opens faster without it. Code that
// comes after a sign-in still out has opened the dashboard opens nothing over it.
const showMessageDialog = (message: string) =>
  openLazily(
    'message dialog',
    () => import('./message_dialog'),
    (m) => void m.showMessageDialog(message).catch(logFailure('dialog')),
  );
import { dashboardCodeSettled, preloadDashboard } from '../../app_shell/preload';
import { useDashboardRehearsal } from '../../app_shell/use_dashboard_rehearsal';
import { logFailure } from '../../utils/log_failure';
import { openLazily } from '../common/open_lazily';

// Static, so that the re-renders around the tap (the field's blur) resolve no style objects.
const LogInButton = styled(Button)({
  marginTop: '36px',
  height: 48,
  borderRadius: '24px',
  borderWidth: '1.5px',
  borderColor: ColorT.green,
  color: ColorT.green,
  backgroundColor: ColorT.white,
  fontSize: 16,
  fontWeight: 500,
  '&:hover': { borderWidth: '1.5px', backgroundColor: '#F1F8F1' },
});

// Soon after the page is up, so that it is over before most taps; its code is asked for at mount.
const REHEARSAL_DELAY_MS = 100;

/** Fixed English text, not a localisation key. */
export const ACCOUNT_ERROR = 'Account error';

/** Sign-in with name and password; an accepted owner replaces this page with the dashboard. */
export function LoginPage() {
  const t = useTr();
  const userBloc = useBloc(UserBloc);
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [userList, setUserList] = useState<UserProfile[]>([]);
  const updateChecked = useRef(false);
  const route = useRoute();
  const rehearsal = useDashboardRehearsal(REHEARSAL_DELAY_MS);

  useEffect(() => {
    let live = true;
    const subscription = userBloc.profileStream.subscribe((event) => {
      if (event.kind !== 'data' || event.value.state !== BlocState.NORMAL) return;
      const profile = event.value.data;
      if (profile !== undefined && isAcceptedProfile(profile)) {
        // Pushed once its code is there, the dashboard renders at once instead of suspending.
        dashboardCodeSettled()
          .then(() => {
            if (!live) return;
            // A menu or dialog opened over this page must not stay over the dashboard.
            closeAllModals();
            return pushReplacementNamed('/HomePage');
          })
          .catch(logFailure('navigation'));
      } else {
        void Helper.showCustomToast(ACCOUNT_ERROR);
      }
    });
    return () => {
      live = false;
      subscription.unsubscribe();
    };
  }, [userBloc]);

  useEffect(() => {
    let live = true;
    SpHelper.getUserList()
      .then((list) => {
        if (!live) return;
        const accounts = list ?? [];
        setUserList(accounts);
        setName(accounts.at(-1)?.userName ?? '');
      })
      .catch(logFailure('saved accounts'));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    // Once per page; StrictMode's second run of the effect keeps the ref.
    if (updateChecked.current) return;
    updateChecked.current = true;
    checkUpdateOnSignIn(route).catch(logFailure('update check'));
  }, [route]);

  const onLogin = () => {
    const trimmedName = name.trim();
    const trimmedPassword = password.trim();
    if (trimmedName === '') return showMessageDialog(t('user_name_empty'));
    if (trimmedPassword === '') return showMessageDialog(t('password_empty'));
    userBloc.login(trimmedName, trimmedPassword);
    // Only a download that failed starts again here, after the request is on its way.
    setTimeout(preloadDashboard, 0);
  };

  const onOpenAccounts = (anchor: HTMLElement) => {
    showSavedAccountsMenu(anchor, userList)
      .then((chosen) => {
        if (chosen !== undefined) setName(chosen);
      })
      .catch(logFailure('saved accounts menu'));
  };

  const topGap = (120 * getDesignCanvas().height) / DESIGN_HEIGHT;

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F3F5F4' }}>
      <IosNavBar title={t('log_in')} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: SAFE_BOTTOM }}>
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            onLogin();
          }}
          sx={{ px: '24px', pb: '32px' }}
        >
          <Box sx={{ height: `${topGap}px` }} />
          <Box
            component="img"
            src={R.imagesLogoTransparentPng}
            alt={__APP_NAME__}
            sx={{ display: 'block', height: 80, mx: 'auto', mb: '36px' }}
          />
          <LoginFields
            name={name}
            password={password}
            onNameChange={setName}
            onPasswordChange={setPassword}
            onOpenAccounts={onOpenAccounts}
          />
          <LogInButton type="submit" variant="outlined" fullWidth>
            {t('log_in')}
          </LogInButton>
        </Box>
      </Box>
      {rehearsal}
    </Box>
  );
}

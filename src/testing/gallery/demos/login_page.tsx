import { useState } from 'react';
import { BlocProvider } from '../../../bloc_view/bloc_provider_view';
import { UserBloc } from '../../../blocs/user_bloc';
import { LoginPage } from '../../../ui/sys/login_page';

// The sign-in page on its own; the gallery has no server address, so a sign-in ends in "Account error".
export const fullPage = true;

export default function LoginPageDemo() {
  const [bloc] = useState(() => new UserBloc());
  return (
    <BlocProvider bloc={bloc} userDispose>
      <LoginPage />
    </BlocProvider>
  );
}

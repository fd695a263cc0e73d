/*
 * Shows the home app bar twice, without and with a title suffix; its callbacks do nothing.
 */
import { Stack } from '@mui/material';
import { HomeAppBar } from '../../../ui/home/home_app_bar';

export default function HomeAppBarDemo() {
  const none = () => {};
  return (
    <Stack spacing={2}>
      <HomeAppBar titleSuffix="" onOpenAccounts={none} onSignOut={none} />
      <HomeAppBar titleSuffix="开发版" onOpenAccounts={none} onSignOut={none} />
    </Stack>
  );
}

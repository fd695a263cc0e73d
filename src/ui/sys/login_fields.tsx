/*
 * Draws the two sign-in inputs as a card and holds no text of its own: values come in through
 * props and each edit goes back through a callback, so the parent decides what is shown. Enter in
 * the name field moves on to the password through a ref, while Enter in the password field is left
 * to the surrounding form.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutlineOutlined from '@mui/icons-material/PersonOutlineOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { styled } from '@mui/material/styles';
import { useRef, type ReactNode } from 'react';
import { useTr } from '../../resources/use_tr';

const ICON_GREY = '#9E9E9E';

/**
 * Lays out one line of the card: the grey icon first, then the children in the same flex row, so
 * an input with flex 1 fills what a trailing button leaves.
 */
function FieldRow({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', minHeight: 56, pl: '16px', pr: '8px' }}>
      <Box sx={{ display: 'flex', color: ICON_GREY }}>{icon}</Box>
      {children}
    </Box>
  );
}

// A field re-renders when it gains or loses focus, as at the sign-in tap: its style is resolved once.
const Input = styled(InputBase)({ flex: 1, fontSize: 15, color: '#333333', padding: '8px 0' });

/**
 * The parent must store the text it receives and pass it back, otherwise the inputs keep showing
 * the old value.
 */
export interface LoginFieldsProps {
  name: string;
  password: string;
  onNameChange(text: string): void;
  onPasswordChange(text: string): void;
  /**
   * Receives the arrow button itself, so that the parent can place a menu against it.
   */
  onOpenAccounts(anchor: HTMLElement): void;
}

/** The card with the user-name and password fields; the name's end opens the saved accounts. */
export function LoginFields(props: LoginFieldsProps) {
  const t = useTr();
  const passwordRef = useRef<HTMLInputElement>(null);
  return (
    <Box
      sx={{
        bgcolor: '#FFFFFF',
        borderRadius: '12px',
        boxShadow: '0 2px 12px rgba(0, 0, 0, 0.06)',
        overflow: 'hidden',
      }}
    >
      <FieldRow icon={<PersonOutlineOutlined />}>
        <Input
          value={props.name}
          onChange={(event) => props.onNameChange(event.target.value)}
          placeholder={t('user_name_hint')}
          inputProps={{
            'aria-label': t('user_name_hint'),
            inputMode: 'email',
            autoComplete: 'username',
            autoCapitalize: 'none',
            autoCorrect: 'off',
            spellCheck: false,
            enterKeyHint: 'next',
          }}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            // Without this, Enter would also submit the enclosing form while the password may
            // still be empty.
            event.preventDefault();
            passwordRef.current?.focus();
          }}
        />
        <IconButton
          aria-label={t('switch_user')}
          aria-haspopup="menu"
          onClick={(event) => props.onOpenAccounts(event.currentTarget)}
          sx={{ color: '#000000' }}
        >
          <ExpandMore />
        </IconButton>
      </FieldRow>
      <Divider sx={{ mx: '16px', borderColor: '#EEEEEE' }} />
      <FieldRow icon={<LockOutlined />}>
        <Input
          type="password"
          value={props.password}
          onChange={(event) => props.onPasswordChange(event.target.value)}
          placeholder={t('password_hint')}
          inputRef={passwordRef}
          inputProps={{
            'aria-label': t('password_hint'),
            autoComplete: 'current-password',
            enterKeyHint: 'go',
          }}
        />
      </FieldRow>
    </Box>
  );
}

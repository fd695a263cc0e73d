/*
 * Draws the update prompt as a controlled Material UI dialog. The caller supplies the text, the
 * buttons to offer and the open state; a press travels back through `onAction`. The component
 * holds no open state itself, so it stays visible until the caller changes `state.open`, and
 * `state.onExited` then runs once the closing transition is over.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import type { ModalRenderState } from '../../platform/modal';
import { ColorT } from '../../resources/colors';
import { FontSize } from '../../resources/styles';

export type PromptAction = 'update' | 'later';

export const PROMPT_TITLE = '应用更新';
/**
 * The `Record` type makes a new action without a label a compile error.
 */
export const ACTION_LABELS: Record<PromptAction, string> = { update: '立即更新', later: '以后再说' };

export interface UpdatePromptDialogProps {
  text: string;
  /**
   * Buttons appear in this order and share the width equally. Each action also serves as the React
   * key, so it may occur only once.
   */
  actions: readonly PromptAction[];
  state: ModalRenderState;
  /**
   * Reports the press and nothing more; closing the dialog is left to the receiver.
   */
  onAction(action: PromptAction): void;
}

/** The update prompt: a tap outside and Escape leave it open; only its buttons close it. */
export function UpdatePromptDialog({ text, actions, state, onAction }: UpdatePromptDialogProps) {
  // Generated ids keep the title and text references unique even when several dialogs are in the
  // page.
  const titleId = useId();
  const textId = useId();
  return (
    <Dialog
      open={state.open}
      onClose={() => undefined}
      onTransitionExited={state.onExited}
      aria-labelledby={titleId}
      aria-describedby={textId}
      slotProps={{
        paper: { sx: { borderRadius: '10px', m: '24px 40px', width: 'calc(100% - 80px)', maxWidth: 400 } },
      }}
    >
      <Box
        component="h2"
        id={titleId}
        sx={{ m: 0, px: '20px', pt: '20px', fontWeight: 500, color: ColorT.text, textAlign: 'center' }}
        style={{ fontSize: FontSize.size18 }}
      >
        {PROMPT_TITLE}
      </Box>
      <Box
        component="p"
        id={textId}
        sx={{ m: 0, px: '20px', pt: '16px', color: ColorT.text, whiteSpace: 'pre-wrap', overflowY: 'auto' }}
        style={{ fontSize: FontSize.size14 }}
      >
        {text}
      </Box>
      <Box sx={{ display: 'flex', gap: '12px', p: '20px' }}>
        {actions.map((action) => (
          <Button
            key={action}
            variant={action === 'update' ? 'contained' : 'outlined'}
            disableElevation
            onClick={() => onAction(action)}
            sx={{
              flex: '1 1 0',
              color: action === 'update' ? ColorT.white : ColorT.green,
              bgcolor: action === 'update' ? ColorT.green : ColorT.white,
              borderColor: ColorT.green,
            }}
          >
            {ACTION_LABELS[action]}
          </Button>
        ))}
      </Box>
    </Dialog>
  );
}

import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import { ColorT } from '../../resources/colors';
import { useTr } from '../../resources/use_tr';

const Frame = styled('div')({
  height: '70dvh',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: '16px',
  padding: '0 16px',
  textAlign: 'center',
});
const Text = styled('p')({ margin: 0, fontSize: 16, color: ColorT.textSecondary });

export interface FailedLoadViewProps {
  /** A transport failure ("error_network"), else any other ("error_unknown"). */
  isNetworkError: boolean;
  /** Loads again. */
  onRetry: () => void;
}

/** A page body whose load failed: why, in place of what did not come, and the way to ask again. */
export function FailedLoadView({ isNetworkError, onRetry }: FailedLoadViewProps) {
  const t = useTr();
  return (
    <Frame data-testid="failed-load">
      <Text>{t(isNetworkError ? 'error_network' : 'error_unknown')}</Text>
      <Button variant="outlined" onClick={onRetry}>
        {t('refresh')}
      </Button>
    </Frame>
  );
}

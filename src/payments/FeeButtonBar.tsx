import Button from '@mui/material/Button';
import { colors } from '../app/theme';
import { pairedButtonLook } from '../common/pairedButtonLook';
import { PrimaryButton } from '../common/PrimaryButton';

const look = { ...pairedButtonLook, boxShadow: 'none' } as const;

/**
 * The two buttons under a fee screen: the payment at the start side (yellow on dark blue) and
 * the way out at the end side (dark blue on white).
 */
export function FeeButtonBar({
  pay,
  leave,
}: {
  pay: { text: string; onClick: () => void; disabled?: boolean };
  leave: { text: string; onClick: () => void };
}) {
  return (
    <div style={{ height: 60, margin: 10, display: 'flex', gap: 20 }}>
      <PrimaryButton disabled={pay.disabled} onClick={pay.onClick} sx={look}>
        {pay.text}
      </PrimaryButton>
      <Button
        variant="outlined"
        onClick={leave.onClick}
        sx={{ ...look, bgcolor: '#fff', color: colors.darkBlue, '&:hover': { bgcolor: '#fff' } }}
      >
        {leave.text}
      </Button>
    </div>
  );
}

import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { colors, fontFamily } from '../app/theme';
import { BottomSheet } from './BottomSheet';
import { pairedButtonLook } from './pairedButtonLook';
import { PrimaryButton } from './PrimaryButton';

/**
 * A bottom sheet a quarter of the screen high that asks one question: "تایید" runs the action
 * (disabled while `busy`), "انصراف" and the dismiss gestures run `onClose`.
 */
export function ConfirmSheet({
  question,
  busy,
  onConfirm,
  onClose,
}: {
  question: string;
  busy: boolean;
  onConfirm: () => void;
  onClose: () => void;
}) {
  return (
    <BottomSheet label={question} height="25vh" minHeight={170} onClose={onClose}>
      <p style={{ margin: 0, padding: '15px 16px', fontFamily, fontSize: 15, textAlign: 'center' }}>
        {question}
      </p>
      <Divider />
      <div style={{ height: 20, flex: '0 0 auto' }} />
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          gap: '10vw',
          height: '6vh',
          minHeight: 40,
          padding: '0 16px',
        }}
      >
        <PrimaryButton variant="text" disabled={busy} onClick={onConfirm} sx={pairedButtonLook}>
          تایید
        </PrimaryButton>
        <Button
          onClick={onClose}
          sx={{ ...pairedButtonLook, bgcolor: '#fff', color: colors.darkBlue }}
        >
          انصراف
        </Button>
      </div>
    </BottomSheet>
  );
}

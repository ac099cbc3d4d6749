import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import { useRouteEntry } from '../app/navigation/context';
import { rootNavigator } from '../app/services';
import { colors, fontFamily } from '../app/theme';
import { Common } from '../common/Common';
import { PrimaryButton } from '../common/PrimaryButton';

const buttonBase = {
  flex: 1,
  height: '100%',
  borderRadius: '5px',
  border: `1px solid ${colors.darkBlue}`,
  fontFamily,
  fontSize: 15,
} as const;

/** A question at the bottom of the screen; closes with true for "تایید", false otherwise. */
function ConfirmSheet({ question }: { question: string }) {
  const entry = useRouteEntry();
  const close = (confirmed: boolean) => void rootNavigator.removeEntry(entry.key, confirmed);
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => close(false)}
      slotProps={{
        paper: {
          dir: 'rtl',
          sx: {
            height: '25vh',
            minHeight: 170,
            maxWidth: 600,
            mx: 'auto',
            borderTopLeftRadius: 15,
            borderTopRightRadius: 15,
            bgcolor: '#fff',
          },
        },
      }}
    >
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
        <PrimaryButton variant="text" onClick={() => close(true)} sx={buttonBase}>
          تایید
        </PrimaryButton>
        <Button
          onClick={() => close(false)}
          sx={{ ...buttonBase, bgcolor: '#fff', color: colors.darkBlue }}
        >
          انصراف
        </Button>
      </div>
    </Drawer>
  );
}

/** Asks `question` in a bottom sheet; true when the user confirmed. */
export async function confirmInSheet(question: string): Promise<boolean> {
  return (await Common.showDialog<boolean>(<ConfirmSheet question={question} />, 'sheet')) === true;
}

/*
 * Draws a message field and a send button whose text and busy state live with the caller. Typing
 * goes out through `onChange` and comes back as `value`; sending goes out through `onSend`, from
 * the button alone, because Enter only takes the focus off the field. While `sending` holds, the
 * button is disabled but the field stays editable.
 */
import Send from '@mui/icons-material/Send';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { colors, fontFamily } from '../app/theme';

export interface MessageInputBarProps {
  /**
   * Shown exactly as passed: if the caller does not store what `onChange` reports, typing has no
   * visible effect.
   */
  value: string;
  onChange: (text: string) => void;
  /**
   * Gets no text, so the caller sends the `value` it holds. It is called for an empty field too;
   * the caller decides what to do then.
   */
  onSend: () => void;
  /** A message is on its way. */
  sending: boolean;
  /** Space between the messages and the bar. */
  gapAbove?: number;
}

/** The white bar under a conversation: the message field and the round send button. */
export function MessageInputBar({
  value,
  onChange,
  onSend,
  sending,
  gapAbove = 0,
}: MessageInputBarProps) {
  return (
    <div
      dir="rtl"
      style={{
        flex: '0 0 60px',
        height: 60,
        marginTop: gapAbove,
        background: '#fff',
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        gap: 15,
        padding: '0 10px',
      }}
    >
      <InputBase
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          // The keyboard's "done" closes it; sending is the button's job.
          if (event.key === 'Enter') (event.target as HTMLElement).blur();
        }}
        placeholder="پیامی بنویسید..."
        inputProps={{ 'aria-label': 'پیام', enterKeyHint: 'done' }}
        sx={{
          flex: 1,
          fontFamily,
          fontSize: 14,
          color: colors.grey,
          '& input': { textAlign: 'start' },
          '& input::-webkit-input-placeholder': { color: 'rgba(0,0,0,0.54)', opacity: 1 },
        }}
      />
      <IconButton
        aria-label="ارسال"
        onClick={onSend}
        disabled={sending}
        sx={{
          width: 40,
          height: 40,
          bgcolor: colors.darkBlue,
          color: '#fff',
          '&:hover': { bgcolor: colors.darkBlue },
          '&.Mui-disabled': { bgcolor: colors.darkBlue, color: '#fff', opacity: 0.6 },
        }}
      >
        <Send sx={{ fontSize: 18, transform: 'scaleX(-1)' }} />
      </IconButton>
    </div>
  );
}

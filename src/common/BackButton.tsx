import ArrowBack from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { colors } from '../app/theme';

/** The back button of a top bar: the arrow turned to point right, as the screen reads. */
export function BackButton({
  onClick,
  color = colors.grey,
}: {
  onClick: () => void;
  color?: string;
}) {
  return (
    <IconButton aria-label="بازگشت" onClick={onClick} sx={{ p: '8px', color }}>
      <ArrowBack sx={{ fontSize: 24, transform: 'scaleX(-1)' }} />
    </IconButton>
  );
}

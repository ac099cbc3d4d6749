import Chip from '@mui/material/Chip';
import type { ReactElement } from 'react';
import { colors, fontFamily } from '../app/theme';

interface ListChipProps {
  label: string;
  /** Dark blue with yellow text instead of white. */
  active?: boolean;
  icon?: ReactElement;
  onClick: () => void;
  /** Shows the small round close mark; tapping it runs the same action. */
  closable?: boolean;
}

/** One chip of a list screen's chip row. */
export function ListChip({
  label,
  active = false,
  icon,
  onClick,
  closable = false,
}: ListChipProps) {
  const fg = active ? colors.yellow : colors.grey;
  const bgcolor = active ? colors.darkBlue : '#fff';
  const hover = active ? '#283593' : '#f5f5f5';
  return (
    <Chip
      label={label}
      icon={icon}
      onClick={onClick}
      onDelete={closable ? onClick : undefined}
      sx={{
        flex: '0 0 auto',
        fontFamily,
        fontSize: 13,
        bgcolor,
        color: fg,
        border: '1px solid',
        borderColor: active ? colors.darkBlue : colors.border,
        // A touch screen keeps a tapped element "hovered": hover colours only where a pointer
        // can hover, so a tapped chip shows its own colours.
        '&:hover': { bgcolor },
        '@media (hover: hover)': { '&:hover': { bgcolor: hover } },
        '&:focus-visible, &.Mui-focusVisible': { bgcolor: hover },
        '& .MuiChip-icon, & .MuiChip-deleteIcon': { color: fg, fontSize: 18 },
        '& .MuiChip-deleteIcon:hover': { color: fg },
      }}
    />
  );
}

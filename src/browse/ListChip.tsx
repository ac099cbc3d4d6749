import Chip from '@mui/material/Chip';
import type { ReactElement } from 'react';
import { fontFamily } from '../app/theme';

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
  const fg = active ? '#ffcf48' : '#656565';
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
        bgcolor: active ? '#1a237e' : '#fff',
        color: fg,
        border: '1px solid',
        borderColor: active ? '#1a237e' : '#cccccc',
        '&:hover, &:focus-visible': { bgcolor: active ? '#283593' : '#f5f5f5' },
        '& .MuiChip-icon, & .MuiChip-deleteIcon': { color: fg, fontSize: 18 },
        '& .MuiChip-deleteIcon:hover': { color: fg },
      }}
    />
  );
}

/*
 * Draws a block of four buttons and reports taps through callbacks supplied by the parent.
 * HomeTiles holds no state and does no navigation itself: it pairs an icon and a label with one
 * callback from the actions object and hands them to Tile, which owns the shared look.
 */
import AddCircleOutlineRounded from '@mui/icons-material/AddCircleOutlineRounded';
import RemoveRedEye from '@mui/icons-material/RemoveRedEye';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { colors, fontFamily } from '../app/theme';

/**
 * The callbacks go straight to the button's onClick, so at run time they receive the click event
 * even though the type shows no argument. A function with an optional first parameter needs a
 * wrapper.
 */
export interface TileActions {
  addSupplier: () => void;
  addApplicant: () => void;
  browseSuppliers: () => void;
  browseApplicants: () => void;
}

function Tile({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => void }) {
  return (
    <Button
      onClick={onClick}
      sx={{
        bgcolor: colors.background,
        color: colors.darkBlue,
        fontFamily,
        fontSize: 13,
        textTransform: 'none',
        gap: '5px',
        px: 2,
        // Hover colour only where a pointer can hover: a tapped tile keeps its own colour.
        '&:hover': { bgcolor: colors.background },
        '@media (hover: hover)': { '&:hover': { bgcolor: '#e0e0e0' } },
      }}
    >
      {icon}
      <span>{label}</span>
    </Button>
  );
}

/**
 * Shared by both rows. The const assertion keeps the literal types and makes the object read-only.
 */
const row = { display: 'flex', justifyContent: 'center', gap: 10 } as const;
const iconStyle = { fontSize: 18, color: colors.darkBlue } as const;

/** The four entry tiles above the feed, two rows of two, each row centred. */
export function HomeTiles({ actions }: { actions: TileActions }) {
  // With right-to-left direction the first tile of a row stands at the right, so reordering the
  // JSX mirrors what the eye expects.
  return (
    <div dir="rtl">
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={row}>
          <Tile
            icon={<AddCircleOutlineRounded sx={iconStyle} />}
            label="ثبت ملک"
            onClick={actions.addSupplier}
          />
          <Tile
            icon={<AddCircleOutlineRounded sx={iconStyle} />}
            label="ثبت درخواست"
            onClick={actions.addApplicant}
          />
        </div>
        <div style={row}>
          <Tile
            icon={<RemoveRedEye sx={iconStyle} />}
            label="مشاهده ملک"
            onClick={actions.browseSuppliers}
          />
          <Tile
            icon={<RemoveRedEye sx={iconStyle} />}
            label="مشاهده درخواست"
            onClick={actions.browseApplicants}
          />
        </div>
      </div>
      <div style={{ height: 10 }} />
      <div style={{ height: 1, background: colors.border }} />
    </div>
  );
}

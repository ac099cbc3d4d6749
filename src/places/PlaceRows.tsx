/*
 * Draws the rows of the place pickers, one kind for choosing a single place and one for checking
 * several. Neither keeps state: the place and its check come in as props, and a tap only reports
 * the place to the caller.
 */
import Check from '@mui/icons-material/Check';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import { colors, fontFamily } from '../app/theme';
import type { Place } from '../records';

const titleStyle = { color: colors.grey, fontFamily, fontSize: 15, textAlign: 'start' as const };
/**
 * The inset comes off both sides: 0 spans the full width, 10 leaves 10 px free left and right.
 */
const divider = (inset: number) => (
  <div style={{ height: 1, background: colors.border, margin: `0 ${inset}px` }} />
);

/** A row of a single-choice picker: one tap target that chooses the place. */
export function ChoiceRow({ place, onChoose }: { place: Place; onChoose: (place: Place) => void }) {
  return (
    <div>
      <ButtonBase
        onClick={() => onChoose(place)}
        sx={{ width: '100%', justifyContent: 'flex-start', padding: '2vh 0' }}
        style={titleStyle}
      >
        {place.title}
      </ButtonBase>
      {divider(0)}
    </div>
  );
}

/**
 * With border-box the unchecked box's 2 px border lies inside the 18 px; otherwise it would
 * measure 22 px and shrink when checked.
 */
const box = { width: 18, height: 18, borderRadius: '2px', boxSizing: 'border-box' as const };

/** A row of a multiple-choice picker: the title and a checkbox; the whole row toggles. */
export function CheckRow({
  place,
  checked,
  onToggle,
}: {
  place: Place;
  checked: boolean;
  onToggle: (place: Place) => void;
}) {
  // The label passes a click on the title to the checkbox, so one handler there covers the whole
  // row.
  return (
    <div>
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0.5vh 0',
          cursor: 'pointer',
        }}
      >
        <span style={titleStyle}>{place.title}</span>
        <Checkbox
          checked={checked}
          onChange={() => onToggle(place)}
          icon={<span style={{ ...box, border: `2px solid ${colors.grey}` }} />}
          checkedIcon={
            <span style={{ ...box, background: colors.darkBlue, display: 'flex' }}>
              <Check sx={{ fontSize: 18, color: colors.yellow }} />
            </span>
          }
          slotProps={{ input: { 'aria-label': place.title } }}
        />
      </label>
      {divider(10)}
    </div>
  );
}

/*
 * Draws the inputs of a filter page, one block for each filter item the server describes. The item
 * supplies titles and options, while what the user chose or typed lives in a separate input
 * object, matched to the item by id. Taps and typing write to that object, and the observing
 * components redraw from it, so the blocks keep no values of their own.
 */
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { colors, fontFamily } from '../../app/theme';
import { Common } from '../../common/Common';
import type { Attribute } from '../../records';
import type { TextFieldController } from '../../common/TextFieldController';
import type { RangeFilterInput, SelectFilterInput } from './filterInputs';
import { regroupTypedAmount } from '../../common/text/amountText';

export const Divider = () => (
  <div style={{ height: 1, background: colors.border, flex: '0 0 1px' }} />
);

/**
 * Digits in the title are turned into Persian ones for display; a missing title leaves an empty
 * heading.
 */
function BlockTitle({ title }: { title: string | undefined }) {
  return (
    <div style={{ fontFamily, fontSize: 15, fontWeight: 700, padding: '12px 10px 8px' }}>
      {Common.toPersianDigits(title ?? '')}
    </div>
  );
}

/** The option chips of a choice item; a tap chooses or unchooses one, several may be chosen. */
export const ChoiceBlock = observer(function ChoiceBlock({
  item,
  input,
}: {
  item: Attribute;
  input: SelectFilterInput;
}) {
  return (
    <section aria-label={item.title}>
      <BlockTitle title={item.title} />
      <div
        style={{
          height: '6vh',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 10px 8px',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
        }}
      >
        {(item.value ?? []).map((option, i) => {
          // Read from the input on each draw, so the chip's colours and its pressed state follow
          // the selection. An option without an id gets a key from its position, such as i2 for
          // the third, which cannot equal a numeric id.
          const on = input.isSelected(option.id);
          return (
            <ButtonBase
              key={option.id ?? `i${i}`}
              aria-pressed={on}
              onClick={() => input.toggle(option.id)}
              sx={{
                flex: '0 0 20vw',
                width: '20vw',
                height: '100%',
                borderRadius: '15px',
                border: '1px solid',
                borderColor: on ? colors.darkBlue : colors.border,
                bgcolor: on ? colors.darkBlue : '#fff',
                color: on ? colors.yellow : colors.grey,
                fontFamily,
                fontSize: 12,
                textAlign: 'center',
              }}
            >
              {Common.toPersianDigits(option.title ?? '')}
            </ButtonBase>
          );
        })}
      </div>
      <Divider />
    </section>
  );
});

/** One amount field: the number regrouped by thousands as it is typed, the caret at its end. */
const AmountField = observer(function AmountField({
  field,
  hint,
  last,
  inputRef,
  onNext,
}: {
  field: TextFieldController;
  hint: string;
  last: boolean;
  inputRef: React.RefObject<HTMLInputElement | null>;
  onNext?: () => void;
}) {
  // Read while drawing, so the observer redraws on a change and the effect below runs for each new
  // text.
  const text = field.text;
  // Regrouping can change the number of characters, which would leave the caret in the wrong
  // place. A layout effect moves it before the browser paints, so no jump is seen. It depends on
  // the text, so moving the caret without typing is left alone.
  useLayoutEffect(() => {
    const el = inputRef.current;
    // The caret is set just in the field that has focus; text changed from elsewhere leaves other
    // fields untouched.
    if (el && document.activeElement === el) el.setSelectionRange(text.length, text.length);
  }, [text, inputRef]);
  return (
    <InputBase
      value={text}
      onChange={(e) => field.setText(regroupTypedAmount(e.target.value))}
      placeholder={hint}
      inputRef={inputRef}
      onKeyDown={(e) => {
        // Enter moves from the first field to the second and, on the last one, takes the focus
        // away. The default action is stopped so that the key does nothing else.
        if (e.key !== 'Enter') return;
        e.preventDefault();
        if (last) inputRef.current?.blur();
        else onNext?.();
      }}
      slotProps={{
        input: { 'aria-label': hint, inputMode: 'numeric', enterKeyHint: last ? 'done' : 'next' },
      }}
      sx={{ flex: 1, minWidth: 0, px: '10px', fontFamily, fontSize: 12, height: '100%' }}
    />
  );
});

/** The from-to fields of a range item. */
export function RangeBlock({ item, input }: { item: Attribute; input: RangeFilterInput }) {
  // Both refs are held here, above the fields, because Enter in the "from" field has to focus its
  // neighbour.
  const maxRef = useRef<HTMLInputElement>(null);
  const minRef = useRef<HTMLInputElement>(null);
  return (
    <section aria-label={item.title}>
      <BlockTitle title={item.title} />
      <div style={{ paddingBottom: 12 }}>
        <div
          data-range-box
          style={{
            height: '8vh',
            display: 'flex',
            alignItems: 'stretch',
            border: `1px solid ${colors.border}`,
            borderRadius: 5,
            background: '#fff',
          }}
        >
          <AmountField
            field={input.minController}
            hint="از"
            last={false}
            inputRef={minRef}
            onNext={() => maxRef.current?.focus()}
          />
          <div style={{ width: 1, background: colors.border }} />
          <AmountField field={input.maxController} hint="تا" last inputRef={maxRef} />
        </div>
      </div>
      <Divider />
    </section>
  );
}

/** The block of one filter item: chips for a choice, fields for a number range, else nothing. */
export function ItemBlock({
  item,
  choiceInputs,
  rangeInputs,
}: {
  item: Attribute;
  choiceInputs: readonly SelectFilterInput[];
  rangeInputs: readonly RangeFilterInput[];
}) {
  if (item.type === 1) {
    // Matched by id and not by position: the inputs are split over two lists, so an item's index
    // is not its input's index. An item with no input yet draws nothing.
    const input = choiceInputs.find((i) => i.id === item.id);
    return input ? <ChoiceBlock item={item} input={input} /> : null;
  }
  if (item.type === 3) {
    const input = rangeInputs.find((i) => i.id === item.id);
    return input ? <RangeBlock item={item} input={input} /> : null;
  }
  // Other types show no block, although the controller does make a range input for them: an item
  // of type 2 has one that is not drawn.
  return null;
}

import AddAPhotoRounded from '@mui/icons-material/AddAPhotoRounded';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import type { KeyboardEvent, ReactNode } from 'react';
import { colors, fontFamily } from '../../app/theme';
import type { TextFieldController } from '../../common/TextFieldController';
import { Common } from '../../common/Common';
import { PrimaryButton } from '../../common/PrimaryButton';
import { TitleBar } from '../../common/TitleBar';
import { pickPicture, type PictureChoice } from '../../platform/picturePicker';

export const ADD_PICTURE_TEXT = 'افزودن عکس';
export const NEXT_TEXT = 'گام بعدی';

/** A step page: the title bar with its back button, then the body. */
export function StepScreen({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div
      dir="rtl"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        background: '#fff',
      }}
    >
      <TitleBar title={title} showBack />
      {children}
    </div>
  );
}

/** The step's one form, scrolling; nothing is validated until its button asks. */
export function StepForm({ children }: { children: ReactNode }) {
  return (
    <form
      noValidate
      onSubmit={(e) => e.preventDefault()}
      style={{ flex: 1, overflowY: 'auto', padding: '0 10px', fontFamily, minHeight: 0 }}
    >
      {children}
    </form>
  );
}

export const Gap = ({ vh = 3, px }: { vh?: number; px?: number }) => (
  <div style={{ height: px !== undefined ? px : `${vh}vh` }} />
);

export const Divider = () => <div style={{ height: 1, background: colors.border }} />;

/** A bold heading above a field or a picture row. */
export function Label({ children }: { children: ReactNode }) {
  return (
    <h2 style={{ margin: 0, color: '#000', fontSize: 15, fontWeight: 700, fontFamily }}>
      {children}
    </h2>
  );
}

export function NextButton({
  onClick,
  children = NEXT_TEXT,
  disabled,
}: {
  onClick: () => void;
  children?: ReactNode;
  disabled?: boolean;
}) {
  return (
    <PrimaryButton
      fullWidth
      disabled={disabled}
      onClick={onClick}
      sx={{ height: '8vh', fontSize: 15, flex: '0 0 auto' }}
    >
      {children}
    </PrimaryButton>
  );
}

const pictureBox = {
  width: '30vw',
  height: '100%',
  border: `1px solid ${colors.border}`,
  borderRadius: 5,
  boxSizing: 'border-box',
  overflow: 'hidden',
} as const;

/**
 * A row of the add-picture tile and, beside it, the preview when there is one. `name` names the
 * tile for assistive technology (the row's heading).
 */
export function PictureRow({
  name,
  onPick,
  preview,
}: {
  name: string;
  onPick: () => void;
  preview?: ReactNode;
}) {
  return (
    <div style={{ height: '16vh', display: 'flex', gap: 10 }}>
      <button
        type="button"
        aria-label={name}
        onClick={onPick}
        style={{
          ...pictureBox,
          background: 'none',
          cursor: 'pointer',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '1vh',
          fontFamily,
        }}
      >
        <AddAPhotoRounded sx={{ fontSize: '7vh', color: colors.grey }} />
        <span style={{ color: colors.grey, fontSize: 13 }}>{ADD_PICTURE_TEXT}</span>
      </button>
      {preview && <div style={pictureBox}>{preview}</div>}
    </div>
  );
}

/** Tells the user what the picker refused, if anything. */
export function tellRefused(choice: PictureChoice): void {
  if (choice.notice) Common.showSnackbar(choice.notice);
}

/**
 * Opens the single-picture picker inside the tap and hands a picked picture to `keep`; a
 * cancel changes nothing.
 */
export function pickOnePicture(keep: (file: File) => void): void {
  void pickPicture().then((choice) => {
    if (!choice) return;
    tellRefused(choice);
    if (choice.files[0]) keep(choice.files[0]);
  });
}

/** The keyboard's next key: the focus moves to the form's following field. */
function focusNext(here: HTMLInputElement | HTMLTextAreaElement) {
  const fields = [...(here.form?.querySelectorAll<HTMLElement>('input, textarea') ?? [])].filter(
    (f) => !(f as HTMLInputElement).readOnly && f.getAttribute('aria-hidden') !== 'true',
  );
  fields[fields.indexOf(here) + 1]?.focus();
}

export interface StepFieldProps {
  field: TextFieldController;
  hint: string;
  /** The field's accessible name; the hint when not given. */
  name?: string;
  /** "next" moves to the following field, "done" drops the keyboard, none keeps the default. */
  enterKey?: 'next' | 'done';
  numeric?: boolean;
  maxLength?: number;
  /** Lines shown: one by default; more scroll inside. */
  maxRows?: number;
  error?: string;
}

/** A text field of the wizard, bound to one of its controller's texts. */
export const StepField = observer(function StepField({
  field,
  hint,
  name = hint.trim(),
  enterKey,
  numeric,
  maxLength,
  maxRows,
  error,
}: StepFieldProps) {
  const decoration = Common.inputDecoration(hint);
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'Enter' || !enterKey) return;
    e.preventDefault();
    const here = e.target as HTMLInputElement | HTMLTextAreaElement;
    if (enterKey === 'next') focusNext(here);
    else here.blur();
  };
  return (
    <TextField
      {...decoration}
      value={field.text}
      onChange={(e) => field.setText(e.target.value)}
      onKeyDown={onKeyDown}
      multiline={maxRows !== undefined}
      maxRows={maxRows}
      error={error !== undefined}
      helperText={error}
      slotProps={{
        htmlInput: {
          'aria-label': name,
          enterKeyHint: enterKey,
          inputMode: numeric ? 'numeric' : undefined,
          maxLength,
          style: { textAlign: 'start' },
        },
      }}
      sx={[
        decoration.sx as object,
        { '& .MuiOutlinedInput-input': { color: '#000', fontSize: 14, fontFamily } },
      ]}
    />
  );
});

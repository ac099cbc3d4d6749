import { PrimaryButton } from '../common/PrimaryButton';
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { colors, fontFamily } from '../app/theme';
import type { TextFieldController } from '../common/TextFieldController';
import { ErrorRetryView } from '../common/ErrorRetryView';
import { atListEnd, tooShortToScroll } from '../common/lists/listEnd';
import { TitleBar } from '../common/TitleBar';
import type { Place } from '../records';
import { AreaLoader } from './AreaLoader';
import { SearchBox } from './SearchBox';

export const CITY_TEXTS = {
  title: 'انتخاب شهر',
  hint: 'جستجوی شهر ...',
  empty: 'شهری ثبت نشده است .',
};

export const NEIGHBORHOOD_TEXTS = {
  title: 'انتخاب محله',
  hint: 'جستجوی محله ...',
  empty: 'محله ای ثبت نشده است .',
};

export const MORE_FAILED_TEXT = 'ادامه فهرست دریافت نشد.';

/** What a picker page shows, read from its list controller. */
export interface PickerState {
  loading: boolean;
  searching: boolean;
  failed: boolean;
  rows: readonly Place[];
  searchField: TextFieldController;
  onSearch: () => void;
  onRetry: () => void;
  /** Paged lists: asks for the next page at the end of the list. */
  onEnd?: () => void;
  /** A next page is on its way. */
  pageLoading?: boolean;
}

/**
 * The page every place picker shares: title bar, then a loader until the list arrives, then the
 * search box, a divider and the list area (loader while searching, the empty text, or the rows),
 * and the page's own bottom bar.
 */
export function PickerLayout({
  texts,
  state,
  renderRow,
  listPadding,
  bottomBar,
}: {
  texts: typeof CITY_TEXTS;
  state: PickerState;
  renderRow: (place: Place, index: number) => ReactNode;
  listPadding: string;
  bottomBar?: ReactNode;
}) {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        background: '#fff',
      }}
    >
      <TitleBar title={texts.title} showBack />
      {state.loading ? (
        <AreaLoader />
      ) : (
        <>
          <SearchBox field={state.searchField} hint={texts.hint} onSearch={state.onSearch} />
          <div style={{ height: 15, flex: '0 0 15px' }} />
          <div style={{ height: 1, background: colors.border, margin: '0 10px' }} />
          <ListArea state={state} texts={texts} renderRow={renderRow} padding={listPadding} />
          {bottomBar}
        </>
      )}
    </div>
  );
}

// An observer of its own: the rows it renders read the checks, which change without a new list.
const ListArea = observer(function ListArea({
  state,
  texts,
  renderRow,
  padding,
}: {
  state: PickerState;
  texts: typeof CITY_TEXTS;
  renderRow: (place: Place, index: number) => ReactNode;
  padding: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const { rows, onEnd, failed, pageLoading } = state;

  // A first page too short to scroll still leads to the next one.
  useEffect(() => {
    const el = scroller.current;
    if (!el || !onEnd || failed || pageLoading) return;
    if (tooShortToScroll(el.clientHeight, el.scrollHeight)) onEnd();
  }, [rows.length, onEnd, failed, pageLoading]);

  if (state.searching) return <AreaLoader />;
  if (failed && rows.length === 0) return <ErrorRetryView onRetry={state.onRetry} />;
  if (rows.length === 0) {
    return (
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 10px',
          color: '#000',
          fontFamily,
          fontSize: 14,
        }}
      >
        {texts.empty}
      </div>
    );
  }
  return (
    <div
      ref={scroller}
      role="list"
      style={{ flex: 1, overflowY: 'auto', padding, minHeight: 0 }}
      onScroll={(e) => {
        const el = e.currentTarget;
        if (onEnd && atListEnd(el.scrollTop, el.clientHeight, el.scrollHeight)) onEnd();
      }}
    >
      {rows.map((place, index) => (
        <div role="listitem" key={`${index}:${place.id}`}>
          {renderRow(place, index)}
        </div>
      ))}
      {failed && (
        <div
          style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0', fontFamily }}
        >
          <span style={{ color: colors.grey, fontSize: 13, flex: 1 }}>{MORE_FAILED_TEXT}</span>
          <Button size="small" onClick={state.onRetry} sx={{ color: colors.darkBlue, fontFamily }}>
            تلاش دوباره
          </Button>
        </div>
      )}
    </div>
  );
});

/** The confirm bar of the multiple-choice pickers. */
export function ConfirmBar({ onConfirm }: { onConfirm: () => void }) {
  return (
    <div style={{ padding: 10 }}>
      <PrimaryButton
        fullWidth
        onClick={onConfirm}
        sx={{
          height: '8vh',
          fontSize: 16,
        }}
      >
        تایید
      </PrimaryButton>
    </div>
  );
}

/*
 * Draws a filter page from a FilterController, which holds what the user chose and typed, so the
 * components keep no state. FilterBody shows the loader, the retry view, or the rows with the
 * apply button, and MobX renders it again when the fields it read change. Apply passes the
 * controller a callback that removes this page's entry, called only after a successful reply.
 */
import { PrimaryButton } from '../../common/PrimaryButton';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useNavigator, useRouteEntry } from '../../app/navigation/context';
import type { Navigator } from '../../app/navigation/Navigator';
import { container } from '../../app/services';
import { colors, fontFamily } from '../../app/theme';
import { Common } from '../../common/Common';
import { ErrorRetryView } from '../../common/ErrorRetryView';
import { LoadingView } from '../../common/LoadingView';
import { TitleBar } from '../../common/TitleBar';
import { CityListController } from '../../places/CityListController';
import type { Place } from '../../records';
import { CategoryRootPage } from '../category/CategoryRootPage';
import type { CategoryMode } from '../category/categoryModes';
import { pickCities } from '../links';
import { bodyStyle, pageStyle } from '../pageLayout';
import { Divider, ItemBlock } from './FilterBlocks';
import type { FilterController } from './FilterController';

export const UNSET_TEXT = 'انتخاب';

/** What the city row shows: nothing chosen, the one city's title, or the count of cities. */
export function citiesValue(cities: readonly Place[]): string | undefined {
  if (cities.length === 0) return undefined;
  if (cities.length === 1) return cities[0].title ?? '';
  return `${Common.toPersianDigits(cities.length)} شهر`;
}

/**
 * An undefined value means nothing is chosen and shows the prompt in the border colour. An empty
 * string stands for a choice without a title: `??` lets it through, so the row is blank instead of
 * prompting.
 */
function FilterRow({
  label,
  value,
  onTap,
}: {
  label: string;
  value: string | undefined;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      sx={{
        width: '100%',
        minHeight: 52,
        px: '10px',
        justifyContent: 'space-between',
        fontFamily,
        fontSize: 15,
      }}
    >
      <span style={{ color: '#000' }}>{label}</span>
      <span
        data-testid={`${label}-value`}
        style={{ color: value === undefined ? colors.border : '#000' }}
      >
        {value ?? UNSET_TEXT}
      </span>
    </ButtonBase>
  );
}

/** The multi-city picker, opened with nothing checked: a list, false (none) or undefined (back). */
async function chooseCities(nav: Navigator, filter: FilterController): Promise<void> {
  // Runs before the picker opens, so checks left from an earlier use do not appear as chosen. With
  // no controller in the container there is nothing to clear.
  container.lookup(CityListController)?.checks.clear();
  const choice = await pickCities(nav);
  // Going back keeps the filter's cities, while false empties them, so a plain falsy test here
  // would mix up the two.
  if (choice === undefined) return;
  filter.setCities(choice === false ? [] : choice);
}

const FilterBody = observer(function FilterBody({
  filter,
  categoryMode,
  photoTile,
}: {
  filter: FilterController;
  categoryMode: CategoryMode;
  photoTile?: ReactNode;
}) {
  const nav = useNavigator();
  // Apply closes the page by this entry's key, so the entry removed is this one even if another
  // page lies on top when the reply arrives.
  const entry = useRouteEntry();
  // An apply sets `loading` too, so the rows give way to the loader until its reply. Choices and
  // typed texts survive that because they live in the controller's inputs.
  if (filter.loading) return <LoadingView />;
  if (filter.itemsFailed)
    return (
      <ErrorRetryView
        failure={filter.itemsFailure}
        onRetry={() => void filter.retryFilterItems()}
      />
    );
  // The category can be undefined or an object without an id, such as the initial `{}`; in both
  // cases the row shows the prompt.
  const category = filter.hasCategory ? filter.category : undefined;
  const choiceInputs = filter.choiceInputs.slice();
  const rangeInputs = filter.rangeInputs.slice();
  return (
    <>
      <div style={{ flex: 1, overflow: 'auto', background: '#fff' }}>
        <FilterRow
          label="دسته بندی"
          value={category ? (category.title ?? '') : undefined}
          onTap={() => void nav.push(<CategoryRootPage mode={categoryMode} />)}
        />
        <Divider />
        <FilterRow
          label="شهر"
          value={citiesValue(filter.cities)}
          onTap={() => void chooseCities(nav, filter)}
        />
        <Divider />
        {filter.filterItems.map((item, i) => (
          <ItemBlock
            key={item.id ?? `i${i}`}
            item={item}
            choiceInputs={choiceInputs}
            rangeInputs={rangeInputs}
          />
        ))}
        {photoTile}
      </div>
      <PrimaryButton
        disableElevation
        onClick={() => void filter.applyFilters(() => nav.removeEntry(entry.key))}
        sx={{
          flex: '0 0 8vh',
          height: '8vh',
          width: '100%',
          borderRadius: 0,
          fontSize: 15,
        }}
      >
        اعمال فیلتر
      </PrimaryButton>
    </>
  );
});

/** A filter page: category, cities, the category's filter items and the apply button. */
export function FilterScreen({
  filter,
  categoryMode,
  photoTile,
}: {
  filter: FilterController;
  categoryMode: CategoryMode;
  photoTile?: ReactNode;
}) {
  return (
    <div style={pageStyle}>
      <TitleBar title="فیلترها" showBack />
      <div dir="rtl" style={bodyStyle}>
        <FilterBody filter={filter} categoryMode={categoryMode} photoTile={photoTile} />
      </div>
    </div>
  );
}

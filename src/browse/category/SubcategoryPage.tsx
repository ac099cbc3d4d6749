/*
 * Draws one level of the category tree on top of the page that opened it and handles taps on its
 * rows. Stacked pages share one category controller, so title, rows, loading and failure describe
 * the level the controller holds at that moment, not a level owned by the page. A tap on a parent
 * starts the next level and pushes another such page; a tap on a leaf hands over to the mode's
 * action.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { useNavigator, useRouteEntry } from '../../app/navigation/context';
import { colors, fontFamily } from '../../app/theme';
import { BackButton } from '../../common/BackButton';
import { ErrorRetryView } from '../../common/ErrorRetryView';
import { LoadingView } from '../../common/LoadingView';
import { LogoMark } from '../../common/TitleBar';
import type { Category } from '../../records';
import { bodyStyle, pageStyle } from '../pageLayout';
import type { CategoryController } from './CategoryController';
import { CategoryRows } from './CategoryRow';
import type { CategoryMode } from './categoryModes';
import { chooseLeaf } from './leafActions';
import { openCategoryLevel } from './openCategoryLevel';
import { usePickerControllers } from './pickerControllers';

const SubBar = observer(function SubBar({
  categories,
  onBack,
}: {
  categories: CategoryController;
  onBack: () => void;
}) {
  return (
    <header
      dir="rtl"
      style={{
        height: 56,
        flex: '0 0 56px',
        background: colors.background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <BackButton onClick={onBack} />
      <h1 style={{ margin: 0, color: '#000', fontSize: 16, fontWeight: 400, fontFamily }}>
        {categories.title}
      </h1>
      <LogoMark />
    </header>
  );
});

const SubBody = observer(function SubBody({
  categories,
  onTap,
}: {
  categories: CategoryController;
  onTap: (c: Category) => void;
}) {
  // Loading is tested before failure, so during a retry the loader can replace the earlier error.
  if (categories.loading) return <LoadingView />;
  if (categories.levelFailed) {
    return (
      <ErrorRetryView failure={categories.failure} onRetry={() => void categories.restoreLevel()} />
    );
  }
  return (
    <div style={{ flex: 1, overflow: 'auto' }}>
      <CategoryRows categories={categories.subLevel.slice()} withPicture={false} onTap={onTap} />
    </div>
  );
});

/**
 * One deeper level of the tree, titled with the category opened. Back (its own button or the
 * system's) goes one level up; when a deeper page closes, this page fetches its own level again.
 */
export function SubcategoryPage({ mode, rootKey }: { mode: CategoryMode; rootKey: string }) {
  const categories = usePickerControllers();
  const nav = useNavigator();
  const entry = useRouteEntry();

  // The controller steps up before the entry goes: closing the page settles the push that opened
  // it, and the opener then restores whichever level the controller holds.
  const goBack = useMemo(
    () => () => {
      categories.stepBack();
      nav.removeEntry(entry.key, false);
    },
    [categories, nav, entry],
  );

  // The system's back must take the same path as the button, or the page would close with the
  // controller still one level too deep.
  useEffect(() => {
    entry.backGuard = () => {
      goBack();
      // goBack has already removed the entry, so false keeps the navigator from popping another
      // page.
      return false;
    };
    return () => {
      entry.backGuard = undefined;
    };
  }, [entry, goBack]);

  const onTap = (c: Category) => {
    // A category marked as a parent but lacking an id cannot be fetched, so it is handled as a
    // leaf.
    if (c.hasNode === 1 && c.id !== undefined) {
      // On the first sub page the level is 0, so a tap there opens level 1.
      void openCategoryLevel(c.id, categories.level + 1, c.title ?? '');
      // However the deeper page closes (back, or a leaf's pop-until that closes this page too),
      // this page fetches its own level again.
      void nav
        .push(<SubcategoryPage mode={mode} rootKey={rootKey} />)
        .then(() => void categories.restoreLevel());
    } else {
      void chooseLeaf(mode, c, { nav, rootKey, onRootPage: false });
    }
  };

  return (
    <div style={pageStyle}>
      <SubBar categories={categories} onBack={goBack} />
      <div dir="rtl" style={bodyStyle}>
        <SubBody categories={categories} onTap={onTap} />
      </div>
    </div>
  );
}

/*
 * Shows the top categories and decides what a tap does. RootBody observes the controller and picks
 * one of four views, while the page around it handles navigation. A category with children starts
 * a level fetch and pushes the sub page; any other goes to chooseLeaf with the mode.
 */
import { observer } from 'mobx-react-lite';
import { useNavigator, useRouteEntry } from '../../app/navigation/context';
import { fontFamily } from '../../app/theme';
import { ErrorRetryView } from '../../common/ErrorRetryView';
import { LoadingView } from '../../common/LoadingView';
import { TitleBar } from '../../common/TitleBar';
import type { Category } from '../../records';
import { bodyStyle, pageStyle } from '../pageLayout';
import type { CategoryController } from './CategoryController';
import { CategoryRows } from './CategoryRow';
import type { CategoryMode } from './categoryModes';
import { chooseLeaf } from './leafActions';
import { openCategoryLevel } from './openCategoryLevel';
import { usePickerControllers } from './pickerControllers';
import { SubcategoryPage } from './SubcategoryPage';

export const NO_CATEGORIES_TEXT = 'دسته ای تعریف نشده است.';

const RootBody = observer(function RootBody({
  categories,
  onTap,
}: {
  categories: CategoryController;
  onTap: (c: Category) => void;
}) {
  // The order of these checks matters. A fetch empties the roots first and a failed one leaves
  // them empty, so testing for emptiness earlier would show the no-categories text in both cases.
  // The flag also covers level fetches, so this body shows the loading view during those too.
  if (categories.loading) return <LoadingView />;
  if (categories.rootsFailed) {
    return (
      <ErrorRetryView
        failure={categories.failure}
        onRetry={() => void categories.loadRootCategories()}
      />
    );
  }
  if (categories.roots.length === 0) {
    return (
      <p style={{ margin: 'auto', color: '#000', fontSize: 14, fontFamily, textAlign: 'center' }}>
        {NO_CATEGORIES_TEXT}
      </p>
    );
  }
  // slice() reads the observable array inside this observer. CategoryRows is a plain component, so
  // reads made there would not be tracked.
  return (
    <div style={{ flex: 1, overflow: 'auto' }}>
      <CategoryRows categories={categories.roots.slice()} withPicture onTap={onTap} />
    </div>
  );
});

/** The root categories; a tap walks one level deeper or, on a leaf, acts by the mode. */
export function CategoryRootPage({ mode }: { mode: CategoryMode }) {
  const categories = usePickerControllers();
  const nav = useNavigator();
  const entry = useRouteEntry();

  const onTap = (c: Category) => {
    // A category without an id cannot be opened as a parent, so it takes the leaf path even when
    // hasNode is 1.
    if (c.hasNode === 1 && c.id !== undefined) {
      // The fetch is not awaited, so the sub page is pushed without waiting for the reply.
      void openCategoryLevel(c.id, 0, c.title ?? '');
      // The root page runs nothing when the sub page closes: it still shows the roots.
      void nav.push(<SubcategoryPage mode={mode} rootKey={entry.key} />);
    } else {
      void chooseLeaf(mode, c, { nav, rootKey: entry.key, onRootPage: true });
    }
  };

  return (
    <div style={pageStyle}>
      <TitleBar title="انتخاب دسته بندی" showBack />
      <div dir="rtl" style={bodyStyle}>
        <RootBody categories={categories} onTap={onTap} />
      </div>
    </div>
  );
}

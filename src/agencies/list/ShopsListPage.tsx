import { useController } from '../../app/services';
import { NeighborhoodListController } from '../../places/NeighborhoodListController';
import { ShopsListView } from '../screens';
import { ShopsListController } from './ShopsListController';

/**
 * The agencies tab and "/shopsList". The tab is built at start-up: its controllers register
 * then, so the list is asked before any tap, while the screen's code arrives apart from the
 * start-up code.
 */
export function ShopsListPage() {
  const shops = useController(ShopsListController);
  const neighborhoods = useController(NeighborhoodListController);
  return <ShopsListView shops={shops} neighborhoods={neighborhoods} />;
}

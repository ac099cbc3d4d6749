import { observer } from 'mobx-react-lite';
import { useRouteEntry } from '../../app/navigation/context';
import { rootNavigator } from '../../app/services';
import { ConfirmSheet } from '../../common/ConfirmSheet';
import type { ShopManagementController } from './ShopManagementController';

/** Asks before an agency is deleted; once deleted, the sheet and the management page close. */
export const DeleteShopSheet = observer(function DeleteShopSheet({
  controller,
  pageKey,
}: {
  controller: ShopManagementController;
  /** The management page's entry on the root navigator. */
  pageKey: string;
}) {
  const entry = useRouteEntry();
  const close = () => void rootNavigator.removeEntry(entry.key);
  return (
    <ConfirmSheet
      question="آیا می خواهید املاک را حذف نمایید؟"
      busy={controller.deleting}
      onConfirm={() =>
        void controller.delete(() => {
          close();
          rootNavigator.removeEntry(pageKey);
        })
      }
      onClose={close}
    />
  );
});

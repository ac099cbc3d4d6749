/*
 * Draws one of four bodies under the title bar, tested in this order: loader, retry view, empty
 * text, list of cards. The controller's loading flag also covers a purchase, so a tap on buy
 * replaces the list with the loader until the request ends. A started payment then removes the
 * screen, while a refused one brings the list back.
 */
import { observer } from 'mobx-react-lite';
import { useNavigator, useRouteEntry } from '../app/navigation/context';
import { useController } from '../app/services';
import { ErrorRetryView } from '../common/ErrorRetryView';
import { LoadingView } from '../common/LoadingView';
import { TitleBar } from '../common/TitleBar';
import { MembershipsController } from './MembershipsController';
import { EmptyListText, PaymentScreen } from './PaymentScreen';
import { PackageCard } from './PackageCard';

export const NO_PACKAGES_TEXT = 'بسته ای برای حق اشتراک تعریف نشده است.';

/** The membership packages on offer ("/memberships"); buying one leads to the bank page. */
export const MembershipsPage = observer(function MembershipsPage() {
  const controller = useController(MembershipsController);
  const nav = useNavigator();
  const entry = useRouteEntry();
  // Removes this screen's own entry by its key, so the controller needs no knowledge of
  // navigation.
  const closeScreen = () => void nav.removeEntry(entry.key);
  return (
    <PaymentScreen title={<TitleBar title="بسته های اشتراک" showBack />}>
      {controller.loading ? (
        <LoadingView />
      ) : controller.failed ? (
        <ErrorRetryView
          failure={controller.failure}
          onRetry={() => void controller.loadPackages()}
        />
      ) : controller.packages.length === 0 ? (
        <EmptyListText text={NO_PACKAGES_TEXT} />
      ) : (
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {controller.packages.map((pack, i) => {
            // Held in a const so that the check for undefined still narrows the type inside the
            // click handler. An id of 0 still gets a buy row.
            const id = pack.id;
            return (
              <PackageCard
                key={id ?? `i${i}`}
                pack={pack}
                onBuy={
                  id === undefined ? undefined : () => void controller.buyPackage(id, closeScreen)
                }
              />
            );
          })}
        </div>
      )}
    </PaymentScreen>
  );
});

/*
 * Shows the loader alone until the held packages have loaded, then splits the height six to one
 * between the list area and a button to the packages on offer. The button stands outside the
 * failed branch, so a user whose list did not load can still go and buy. A failed load shows the
 * retry view even if the controller still holds an earlier list.
 */
import { observer } from 'mobx-react-lite';
import { openRoute } from '../app/navigation/router';
import { useController } from '../app/services';
import { ErrorRetryView } from '../common/ErrorRetryView';
import { LoadingView } from '../common/LoadingView';
import { PrimaryButton } from '../common/PrimaryButton';
import { TitleBar } from '../common/TitleBar';
import { MyMembershipCard } from './MyMembershipCard';
import { MyMembershipsController } from './MyMembershipsController';
import { EmptyListText, PaymentScreen } from './PaymentScreen';

/**
 * Exported so the screen tests can look for the same text the page shows.
 */
export const NO_MEMBERSHIPS_TEXT = 'حق اشتراک فعالی ندارید.';

/**
 * The packages the user holds ("/myMembership") and the way to the packages on offer. Nothing
 * reloads the list while the screen is open: a package paid on the bank page shows up the next
 * time the screen opens.
 */
export const MyMembershipsPage = observer(function MyMembershipsPage() {
  // The cards are keyed by index because a held package is drawn without an id; that suits a list
  // which each load replaces as a whole and nothing here reorders.
  const controller = useController(MyMembershipsController);
  return (
    <PaymentScreen title={<TitleBar title="حق اشتراک من" showBack />}>
      {controller.loading ? (
        <LoadingView />
      ) : (
        <>
          <div style={{ flex: 6, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {controller.failed ? (
              <ErrorRetryView
                failure={controller.failure}
                onRetry={() => void controller.loadMyMemberships()}
              />
            ) : (
              <div style={{ height: '100%', overflowY: 'auto' }}>
                {controller.memberships.length === 0 ? (
                  <EmptyListText text={NO_MEMBERSHIPS_TEXT} />
                ) : (
                  controller.memberships.map((membership, i) => (
                    <MyMembershipCard key={i} membership={membership} />
                  ))
                )}
              </div>
            )}
          </div>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'flex-end',
            }}
          >
            <PrimaryButton
              onClick={() => void openRoute('/memberships')}
              sx={{ m: '10px', height: '8vh', fontSize: 15, px: 3 }}
            >
              مشاهده بسته های حق اشتراک
            </PrimaryButton>
          </div>
        </>
      )}
    </PaymentScreen>
  );
});

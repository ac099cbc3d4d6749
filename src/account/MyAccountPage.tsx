/*
 * Draws the account tab as a title bar over a scrolling body with the account card and the menu
 * rows. The page keeps no state of its own: rows come from the controller, and a tap hands back
 * only the row's index, leaving the login check and the routing to the controller. As an observer
 * it draws again once the menu is filled; until then the list is empty.
 */
import KeyboardArrowLeft from '@mui/icons-material/KeyboardArrowLeft';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { observer } from 'mobx-react-lite';
import { useController } from '../app/services';
import { colors, fontFamily } from '../app/theme';
import { TitleBar } from '../common/TitleBar';
import { AccountCard } from './AccountCard';
import { MyAccountController } from './MyAccountController';

/** The account tab: the login state, then the nine-entry menu. */
export const MyAccountPage = observer(function MyAccountPage() {
  const controller = useController(MyAccountController);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <TitleBar title="حساب من" />
      <div dir="rtl" style={{ flex: 1, overflow: 'auto', paddingTop: 10, paddingInlineStart: 10 }}>
        <AccountCard />
        <nav aria-label="منوی حساب" style={{ paddingBottom: 10 }}>
          {controller.menuItems.map((item, index) => {
            // The capitalised name makes JSX treat the icon as a component, where a lower-case tag
            // would be an HTML element. The index passed on tap is looked up in the controller's
            // own array, so filtering or sorting the rows only here would open the wrong page.
            const Icon = item.icon;
            return (
              <div key={item.route}>
                <ButtonBase
                  onClick={() => controller.openMenuItem(index)}
                  sx={{
                    width: '100%',
                    py: '2vh',
                    justifyContent: 'flex-start',
                  }}
                >
                  <Icon sx={{ fontSize: 24, color: colors.grey }} />
                  <span style={{ width: '4vw', flex: '0 0 auto' }} />
                  <span
                    style={{
                      flex: 1,
                      fontSize: 15,
                      color: colors.grey,
                      fontFamily,
                      textAlign: 'start',
                    }}
                  >
                    {item.name}
                  </span>
                  <KeyboardArrowLeft
                    sx={{ fontSize: 24, color: colors.border }}
                    style={{ marginInlineEnd: 10 }}
                  />
                </ButtonBase>
                <Divider
                  sx={{ borderColor: colors.border }}
                  style={{ marginInlineEnd: 15, marginInlineStart: 5 }}
                />
              </div>
            );
          })}
        </nav>
      </div>
    </div>
  );
});

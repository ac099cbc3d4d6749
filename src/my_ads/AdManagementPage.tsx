/*
 * Shows one ad's status line and the actions its state allows, and runs them. `rowsOf` picks the
 * rows, `lookOf` gives each its label and icon, and the `actions` table gives it its handler.
 * Preview and edit navigate straight away, while delete and the toggle go through `ask`, which
 * calls the controller only after a confirmation. The controller's `acting` flag feeds back into
 * the render and disables rows while a request is on its way.
 */
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import KeyboardArrowLeft from '@mui/icons-material/KeyboardArrowLeft';
import PreviewRounded from '@mui/icons-material/PreviewRounded';
import WrapText from '@mui/icons-material/WrapText';
import ButtonBase from '@mui/material/ButtonBase';
import type SvgIcon from '@mui/material/SvgIcon';
import { observer } from 'mobx-react-lite';
import { useNavigator, useRouteEntry } from '../app/navigation/context';
import { openRoute } from '../app/navigation/router';
import { useController } from '../app/services';
import { colors, fontFamily } from '../app/theme';
import { pageStyle } from '../browse/pageLayout';
import { TitleBar } from '../common/TitleBar';
import { EditAdController } from '../posting/EditAdController';
import { openAdEdit } from '../posting/links';
import type { Ad } from '../records';
import { AdManagementController } from './AdManagementController';
import { confirmInSheet } from './ConfirmSheet';
import { rowsOf, statusLineOf, switchedOn, type ManagementRow } from './managementStatus';

const Line = () => <div style={{ height: 1, flex: '0 0 1px', background: colors.border }} />;

function StatusBlock({ ad }: { ad: Ad }) {
  // Undefined for a lifecycle code `statusLineOf` does not know; the text is then left out, while
  // the spacers and the rule below still appear.
  const line = statusLineOf(ad);
  return (
    <>
      <div style={{ height: '3vh', flex: '0 0 auto' }} />
      {line && (
        <div style={{ padding: '0 16px', fontFamily, textAlign: 'start' }}>
          <p
            data-status-line
            style={{
              margin: 0,
              fontSize: 15,
              fontWeight: 700,
              color: line.colour,
              whiteSpace: 'pre-wrap',
            }}
          >
            {line.text}
          </p>
          {line.reason !== undefined && (
            <p style={{ margin: '10px 0 0', fontSize: 13, color: colors.grey }}>{line.reason}</p>
          )}
        </div>
      )}
      <div style={{ height: '3vh', flex: '0 0 auto' }} />
      <Line />
    </>
  );
}

interface RowLook {
  label: string;
  icon: typeof SvgIcon;
}

/**
 * Only the toggle's label depends on the ad: with `status` 1 it offers switching off, with any
 * other value, or none, switching on. The switch has no default, so a new `ManagementRow` member
 * needs a case here.
 */
function lookOf(row: ManagementRow, ad: Ad): RowLook {
  switch (row) {
    case 'preview':
      return { label: 'پیش نمایش', icon: PreviewRounded };
    case 'edit':
      return { label: 'ویرایش', icon: Edit };
    case 'delete':
      return { label: 'حذف', icon: Delete };
    case 'toggle':
      return { label: switchedOn(ad) ? 'غیر فعال کردن' : 'فعال کردن', icon: WrapText };
  }
}

function ActionRow({
  look,
  disabled,
  onClick,
}: {
  look: RowLook;
  disabled: boolean;
  onClick: () => void;
}) {
  // JSX treats a lowercase tag as an HTML element, so the icon component needs a capitalised name
  // before it can be rendered.
  const Icon = look.icon;
  return (
    <>
      <ButtonBase
        disabled={disabled}
        onClick={onClick}
        style={{
          width: '100%',
          padding: '2vh 16px',
          display: 'flex',
          flexDirection: 'row',
          justifyContent: 'flex-start',
          opacity: disabled ? 0.5 : 1,
        }}
      >
        <Icon sx={{ fontSize: 24, color: colors.grey }} />
        <span style={{ width: '4vw', flex: '0 0 4vw' }} />
        <span style={{ flex: 1, fontFamily, fontSize: 15, color: colors.grey, textAlign: 'start' }}>
          {look.label}
        </span>
        <KeyboardArrowLeft sx={{ fontSize: 24, color: colors.border }} />
      </ButtonBase>
      <Line />
    </>
  );
}

/**
 * The management page of one of the user's ads ("/managementAd", the ad as the list holds it):
 * its status line and the rows its state allows. Delete and the on/off switch ask first; once
 * the server has carried one out the page closes. The page shows the ad as it was opened.
 */
export const AdManagementPage = observer(function AdManagementPage({ ad }: { ad: Ad }) {
  const nav = useNavigator();
  // The entry's key lets `leave` remove this very page, rather than whichever entry happens to be
  // on top when the server's answer arrives.
  const entry = useRouteEntry();
  const controller = useController(
    AdManagementController,
    () => new AdManagementController(ad, () => void nav.removeEntry(entry.key)),
  );
  // The edit wizard's controller lives as long as this page, for every edit started here.
  useController(EditAdController);

  // "تایید" starts the action without waiting for it; the sheet is closed by then.
  const ask = (question: string, action: () => Promise<void>) =>
    void confirmInSheet(question).then((yes) => {
      // `confirmInSheet` gives true only for an explicit confirmation; a sheet closed in another
      // way gives false and nothing is sent. The action's promise can be dropped because `act`
      // catches a failed request and shows the message itself.
      if (yes) void action();
    });
  // The `Record` type demands a handler for each row kind, so a row added to `ManagementRow` does
  // not compile until it has one here. The handlers read `controller.adId` when tapped, after
  // `onInit` has filled it.
  const actions: Record<ManagementRow, () => void> = {
    preview: () => void openRoute('/adsDetail', controller.adId),
    edit: () => openAdEdit(nav, controller.adId),
    delete: () => ask('آیا می خواهید آگهی را حذف نمایید؟', () => controller.deleteAd()),
    // Uses the same `switchedOn` test as `lookOf`, so the question and the call match the label on
    // the row. If the two tests drifted apart, a row labelled as switching on could switch the ad
    // off.
    toggle: () =>
      switchedOn(ad)
        ? ask('آیا می خواهید آگهی را غیر فعال نمایید؟', () => controller.deactivateAd())
        : ask('آیا می خواهید آگهی را فعال نمایید؟', () => controller.activateAd()),
  };

  // Reading `controller.acting` during this render is what makes the observer draw again when an
  // action starts or ends. Preview stays usable meanwhile, as it changes nothing on the ad; edit,
  // delete and the toggle are disabled. The rows come from the `ad` prop, so a finished action
  // does not alter them.
  return (
    <div style={pageStyle} dir="rtl">
      <TitleBar title="مدیریت آگهی" showBack />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <StatusBlock ad={ad} />
        {rowsOf(ad).map((row) => (
          <ActionRow
            key={row}
            look={lookOf(row, ad)}
            disabled={row !== 'preview' && controller.acting}
            onClick={actions[row]}
          />
        ))}
      </div>
    </div>
  );
});

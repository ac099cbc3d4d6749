/*
 * Shows one agency's state and the actions that state permits. The record comes from the list
 * through the route, and nothing is fetched here. managementStatus picks the status line and
 * managementRows the action rows, so a change of rules belongs in those functions. Preview and
 * edit open other routes by id, while delete opens a sheet that shares this page's controller and
 * closes the page through its entry key.
 */
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import KeyboardArrowLeft from '@mui/icons-material/KeyboardArrowLeft';
import PreviewRounded from '@mui/icons-material/PreviewRounded';
import ButtonBase from '@mui/material/ButtonBase';
import type SvgIcon from '@mui/material/SvgIcon';
import { useRouteEntry } from '../../app/navigation/context';
import { openRoute } from '../../app/navigation/router';
import { useController } from '../../app/services';
import { colors, fontFamily } from '../../app/theme';
import { pageStyle } from '../../browse/pageLayout';
import { Common } from '../../common/Common';
import { TitleBar } from '../../common/TitleBar';
import { AdStatus, type MyShop } from '../../records';
import { openShopEdit } from '../wizard/links';
import { DeleteShopSheet } from './DeleteShopSheet';
import { managementRows, managementStatus } from './myShopText';
import { ShopManagementController } from './ShopManagementController';

/**
 * One element reused under the status and under each row; it holds no state, so sharing it is
 * harmless.
 */
const divider = <div style={{ height: 1, background: colors.border }} />;

/**
 * The arrow points left because the page runs right to left, which makes left the direction that
 * leads on. The label stretches and pushes the arrow to the far edge.
 */
function Row({
  label,
  Icon,
  onClick,
}: {
  label: string;
  Icon: typeof SvgIcon;
  onClick: () => void;
}) {
  return (
    <>
      <ButtonBase onClick={onClick} sx={{ width: '100%', py: '2vh', justifyContent: 'flex-start' }}>
        <Icon sx={{ fontSize: 24, color: colors.grey }} />
        <span style={{ width: '4vw', flex: '0 0 auto' }} />
        <span style={{ flex: 1, fontFamily, fontSize: 15, color: colors.grey, textAlign: 'start' }}>
          {label}
        </span>
        <KeyboardArrowLeft sx={{ fontSize: 24, color: colors.border }} />
      </ButtonBase>
      {divider}
    </>
  );
}

function StatusLine({ shop }: { shop: MyShop }) {
  const status = managementStatus(shop.active);
  // An unknown code draws no status at all, yet the rows remain: for active = 9 managementRows
  // still gives preview and delete.
  if (!status) return null;
  return (
    <div style={{ padding: '10px 0', textAlign: 'center' }}>
      <p
        style={{
          margin: 0,
          fontFamily,
          fontSize: 15,
          fontWeight: 700,
          color: status.color,
          whiteSpace: 'pre-wrap',
        }}
      >
        {status.text}
      </p>
      {shop.active === AdStatus.rejected && (
        <p style={{ margin: '10px 0 0', fontFamily, fontSize: 13, color: colors.grey }}>
          {shop.reason_for_deactivation ?? ''}
        </p>
      )}
    </div>
  );
}

/** The owner's page of one agency: its state, and preview, edit and delete as its state allows. */
export function ShopManagementPage({ shop }: { shop: MyShop }) {
  // This page's own entry. Its key goes to the delete sheet, which removes exactly this entry
  // after a confirmed deletion, whatever else is open.
  const entry = useRouteEntry();
  const controller = useController(
    ShopManagementController,
    () => new ShopManagementController(shop),
  );
  // Read from the controller rather than the prop, so the record on show is the one that delete
  // acts on.
  const myShop = controller.myShop;
  const id = myShop.id;
  const rows = managementRows(myShop);
  return (
    <div style={{ ...pageStyle, background: '#fff' }}>
      <TitleBar title="مدیریت املاک" showBack />
      <div dir="rtl" style={{ flex: 1, overflowY: 'auto', padding: 10 }}>
        <StatusLine shop={myShop} />
        {divider}
        {rows.includes('preview') && (
          <Row
            label="پیش نمایش"
            Icon={PreviewRounded}
            onClick={() => {
              // The test is against undefined, so an id of 0 still opens. Without an id the tap
              // does nothing, and the controller's delete likewise returns at once.
              if (id !== undefined) void openRoute('/singleShop', id);
            }}
          />
        )}
        {rows.includes('edit') && (
          <Row
            label="ویرایش"
            Icon={Edit}
            onClick={() => {
              if (id !== undefined) openShopEdit(id);
            }}
          />
        )}
        {rows.includes('delete') && (
          <Row
            label="حذف"
            Icon={Delete}
            onClick={() =>
              void Common.showDialog(
                <DeleteShopSheet controller={controller} pageKey={entry.key} />,
                'sheet',
              )
            }
          />
        )}
      </div>
    </div>
  );
}

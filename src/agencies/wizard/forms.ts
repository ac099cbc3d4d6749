import { useController } from '../../app/services';
import { rootNavigator } from '../../app/services';
import { AddShopController } from './AddShopController';
import { EditShopController } from './EditShopController';
import type { ShopWizard } from './ShopWizard';

/** Where the two agency wizards differ in look and wording; every step reads its form. */
export interface ShopForm {
  kind: 'add' | 'edit';
  firstTitle: string;
  regionTitle: string;
  /** The owner and photos steps share their title. */
  personalTitle: string;
  contactTitle: string;
  nameLabel: string;
  /** A divider between the logo row and the name. */
  dividerAfterLogo: boolean;
  websiteHint: string;
  /** The web site's keyboard key moves to the phone field. */
  websiteNext: boolean;
  phoneMaxLength: number;
}

export const ADD_FORM: ShopForm = {
  kind: 'add',
  firstTitle: 'ثبت املاکی',
  regionTitle: 'انتخاب محدوده املاکی',
  personalTitle: 'ثبت اطلاعات شخصی',
  contactTitle: 'ثبت املاکی',
  nameLabel: 'نام املاک',
  dividerAfterLogo: true,
  websiteHint: 'وب سایت',
  websiteNext: true,
  phoneMaxLength: 8,
};

export const EDIT_FORM: ShopForm = {
  kind: 'edit',
  firstTitle: 'ویرایش املاک',
  regionTitle: 'ویرایش محدوده املاک',
  personalTitle: 'ویرایش اطلاعات شخصی',
  contactTitle: 'ویرایش املاک',
  nameLabel: 'نام املاکی',
  dividerAfterLogo: false,
  websiteHint: 'وب سایت ',
  websiteNext: false,
  phoneMaxLength: 11,
};

/** The id "/editShop" was opened with: the argument of the newest such route. */
function editedShopId(): number {
  const entry = rootNavigator.entries.findLast((e) => e.name === '/editShop');
  return typeof entry?.args === 'number' ? entry.args : NaN;
}

/**
 * The wizard's controller for a step page: the first step, built for its route (the edit
 * wizard's with the agency id), registers it, bound to that route; every later step takes the
 * registered one.
 */
export function useShopWizard(form: ShopForm, shopId?: number): ShopWizard {
  return useController<ShopWizard>(
    form.kind === 'add' ? AddShopController : EditShopController,
    form.kind === 'add'
      ? () => new AddShopController()
      : () => new EditShopController(shopId ?? editedShopId()),
  );
}

import { integerValue, MyShopSchema } from '../records';

/** "/singleShop" takes the agency id. */
export const ShopIdArgsSchema = integerValue;

/** "/managementShop" takes one of the user's agencies, as their list holds it. */
export const MyShopArgsSchema = MyShopSchema;

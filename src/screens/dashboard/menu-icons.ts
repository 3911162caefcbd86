/*
 * Binds each symbolic icon name of the menu table to a Material UI icon component. The table holds
 * only names, so its rules and their tests run without loading any icon; whoever draws a menu
 * entry looks its `icon` up here. For most top-level entries the sidebar names the outlined
 * variant and the rail the filled one, which is why many symbols come in pairs. Each icon is
 * imported from its own module, so adding a symbol takes an import here, a name in `MenuIconName`
 * and an entry in the map.
 */
import type SvgIcon from '@mui/material/SvgIcon';
import Speed from '@mui/icons-material/Speed';
import PieChart from '@mui/icons-material/PieChart';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Description from '@mui/icons-material/Description';
import AccountCircleOutlined from '@mui/icons-material/AccountCircleOutlined';
import AccountCircle from '@mui/icons-material/AccountCircle';
import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined';
import ConfirmationNumber from '@mui/icons-material/ConfirmationNumber';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import Groups from '@mui/icons-material/Groups';
import SupervisorAccountOutlined from '@mui/icons-material/SupervisorAccountOutlined';
import SupervisorAccount from '@mui/icons-material/SupervisorAccount';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import Badge from '@mui/icons-material/Badge';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import Inventory2 from '@mui/icons-material/Inventory2';
import Category from '@mui/icons-material/Category';
import AddCircleOutlined from '@mui/icons-material/AddCircleOutlined';
import RemoveCircleOutlined from '@mui/icons-material/RemoveCircleOutlined';
import BarChart from '@mui/icons-material/BarChart';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import TrendingUp from '@mui/icons-material/TrendingUp';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import Storefront from '@mui/icons-material/Storefront';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import CreditCard from '@mui/icons-material/CreditCard';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Person from '@mui/icons-material/Person';
import Print from '@mui/icons-material/Print';
import KeyboardDoubleArrowLeft from '@mui/icons-material/KeyboardDoubleArrowLeft';
import KeyboardDoubleArrowRight from '@mui/icons-material/KeyboardDoubleArrowRight';
import type { MenuIconName } from './menu-table';

/**
 * The `Record` type ties the map to `MenuIconName`: a name without an entry, or an entry without a
 * name, fails type checking, so a lookup by a typed name needs no fallback. Values are components,
 * not rendered elements, leaving size and colour to the place that draws them. `box` and
 * `boxFilled` share one icon but serve the rail's inventory entry and the sidebar's product entry.
 * `badge` serves both the rail's cashier management and the sidebar's cashier report, so changing
 * it alters both.
 */
export const MENU_ICONS: Record<MenuIconName, typeof SvgIcon> = {
  speedometer: Speed,
  pieChart: PieChart,
  cartOutline: ShoppingCartOutlined,
  cart: ShoppingCart,
  documentOutline: DescriptionOutlined,
  document: Description,
  accountCircleOutline: AccountCircleOutlined,
  accountCircle: AccountCircle,
  ticketOutline: ConfirmationNumberOutlined,
  ticket: ConfirmationNumber,
  peopleOutline: PeopleOutlined,
  groups: Groups,
  twoPersonsOutline: SupervisorAccountOutlined,
  twoPersons: SupervisorAccount,
  badgeOutline: BadgeOutlined,
  badge: Badge,
  boxOutline: Inventory2Outlined,
  box: Inventory2,
  boxFilled: Inventory2,
  category: Category,
  plusCircle: AddCircleOutlined,
  minusCircle: RemoveCircleOutlined,
  barChart: BarChart,
  wallet: AccountBalanceWallet,
  trendingUp: TrendingUp,
  receiptLong: ReceiptLong,
  storefrontOutline: StorefrontOutlined,
  storefront: Storefront,
  creditCardOutline: CreditCardOutlined,
  creditCard: CreditCard,
  personOutline: PersonOutlined,
  person: Person,
  printer: Print,
  doubleArrowLeft: KeyboardDoubleArrowLeft,
  doubleArrowRight: KeyboardDoubleArrowRight,
};

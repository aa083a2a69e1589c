import { placeholderPage } from '../neighbours/placeholder_page';

// The pages of this area, by the names the route table gives them. A page that is not built yet
// is a placeholder until it lands here.

export const MyWalletPage = placeholderPage('My Wallet');
export const IncomeExpensesPage = placeholderPage('Income and Expenses Details');

// The pages of this area, by the names the route table gives them.

export { MyWalletPage } from './my_wallet_page';
export { IncomeExpensesPage } from './income_expenses_page';

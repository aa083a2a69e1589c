import { RouteEntry } from './route_host';
import { StartPage } from '../ui/start/start_page';

export const appRoutes: RouteEntry[] = [{ name: '/', page: StartPage }];

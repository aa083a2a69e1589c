import { buildWebIfStale } from './build_web';

// `npm start`: build the web app when stale, then run the local service that serves it.
buildWebIfStale();
require('../server/main');

// The page's first script: starts the database worker, whose open is the longest part of a
// start, then loads the application beside it.
import { startAppDatabaseHost } from './database-worker';

startAppDatabaseHost();
void import('./main');

/**
 * The sandbox's server and its state for the bench scripts, from one module graph: each tsImport
 * call loads its own copy of every module, so switches set on a `db` imported separately would
 * never reach the server.
 */
export { createSandboxApp } from '../sandbox/server';
export { db, resetDb } from '../sandbox/db';

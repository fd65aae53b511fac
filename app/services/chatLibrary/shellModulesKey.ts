/**
 * The files in `fromShell/` spell this global name out literally, so both must change together.
 */
export const SHELL_MODULES_KEY = '__kolvoShellModules';

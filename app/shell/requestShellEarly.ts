/**
 * Where the shell comes as a chunk of its own, asks for it before the first render. The phone's
 * bundle holds it already: it runs when the splash's first render commits.
 */
export function requestShellEarly(): void {}

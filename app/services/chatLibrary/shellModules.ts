// The phone's bundle is one file: the chat library finds these libraries itself.
export function shareShellModules(): void {}

// The two calls of react-dom the benchmark page makes (the app itself never imports react-dom).
declare module 'react-dom' {
  export function flushSync<T>(work: () => T): T;
}
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(node: ReactNode): void;
    unmount(): void;
  }
  export function createRoot(container: Element): Root;
}

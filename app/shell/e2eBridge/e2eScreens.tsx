import type { ComponentType } from 'react';

export interface E2EScreen {
  name: string;
  component: ComponentType;
}

/** The phone build registers no test screens. */
export const e2eScreens: readonly E2EScreen[] = [];

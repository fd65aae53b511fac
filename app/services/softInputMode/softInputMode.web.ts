import type { SetSoftInputMode } from './types';

// A browser decides itself how the page meets a soft keyboard. The chosen mode is kept on the
// document element (data-soft-input-mode) so that browser tests can read what a screen asked.
export const setSoftInputMode: SetSoftInputMode = (mode) => {
  if (typeof document === 'undefined') return;
  document.documentElement.dataset.softInputMode = mode === 'pan' ? 'pan' : 'resize';
};

import type { ComponentType } from 'react';
import { useSelector } from 'react-redux';

import { getSelectedLanguage } from '../store';

// One wrapper per screen component: the navigators ask for the component on every draw, and a
// new type would mount the screen afresh each time.
const wrappers = new WeakMap<ComponentType<never>, ComponentType<never>>();

/**
 * The screen, drawn again whenever the language changes, so that all of its texts follow
 * together (a screen that drew only the parts that select the language would mix two).
 */
export function redrawnOnLanguageChange<Props extends object>(
  Screen: ComponentType<Props>,
): ComponentType<Props> {
  const known = wrappers.get(Screen as ComponentType<never>);
  if (known) return known as ComponentType<Props>;
  function InScreenLanguage(props: Props) {
    useSelector(getSelectedLanguage);
    return <Screen {...props} />;
  }
  InScreenLanguage.displayName = `InScreenLanguage(${Screen.displayName ?? Screen.name})`;
  wrappers.set(Screen as ComponentType<never>, InScreenLanguage as ComponentType<never>);
  return InScreenLanguage;
}

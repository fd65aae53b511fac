import { createContext, isValidElement, useMemo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface FormContextValue {
  /** The title every input reserves room for; absent: each input its own. */
  longestTitle?: string;
}

export const FormContext = createContext<FormContextValue>({});

/** Every `title` in a tree of children as written: an element's own, then its children's. */
export function recursivelyGetAllPlaceholders(node: ReactNode): string[] {
  if (Array.isArray(node)) return node.flatMap((child) => recursivelyGetAllPlaceholders(child));
  if (!isValidElement(node)) return [];
  const props = node.props as { title?: unknown; children?: ReactNode };
  const own = typeof props.title === 'string' ? [props.title] : [];
  return [...own, ...recursivelyGetAllPlaceholders(props.children)];
}

/** Longest first; titles of equal length keep their order. */
export const longestFirst = (titles: readonly string[]) =>
  [...titles].sort((a, b) => b.length - a.length);

export const numberOfOccurences = (titles: readonly string[], length: number) =>
  titles.filter((title) => title.length === length).length;

/**
 * The longest title with room to spare: one "w" after it, or two when another title is as long
 * (the drawn widths of equally long titles differ).
 */
export function longestTitleOf(children: ReactNode, ignore = false): string | undefined {
  if (ignore) return undefined;
  const titles = recursivelyGetAllPlaceholders(children);
  const [longest] = longestFirst(titles);
  if (longest === undefined) return undefined;
  return numberOfOccurences(titles, longest.length) > 1 ? `${longest}ww` : `${longest}w`;
}

export interface FormProps {
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  /** Publish no longest title: each input reserves the width of its own. */
  ignore?: boolean;
}

/** Lines up the text columns of the titled inputs inside it. */
export function Form({ children, containerStyle, ignore = false }: FormProps) {
  const longestTitle = useMemo(() => longestTitleOf(children, ignore), [children, ignore]);
  const value = useMemo(() => ({ longestTitle }), [longestTitle]);
  return (
    <FormContext.Provider value={value}>
      <View style={containerStyle}>{children}</View>
    </FormContext.Provider>
  );
}

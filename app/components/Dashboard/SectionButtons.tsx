/*
 * Draws a horizontal strip of chips, one for each definition that visibleChips returns for the
 * given sections, and hands the name of a pressed chip to scrollToSection. The strip keeps no
 * state of its own: the parent passes activeSection in, and the chip whose sectionKey equals it is
 * drawn and announced as selected. With no chips left, nothing is drawn.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../localization';
import { colors } from '../../theme';
import type { Theme } from '../../theme/theme';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { visibleChips, type ChipDefinition, type ChipName } from './sectionKeys';
import { sheetPerTheme } from './sheetPerTheme';
import { Text } from '../layout/Text';

export interface SectionButtonsProps {
  /** The section keys of the chosen card, in list order. */
  sections: readonly string[];
  /** The section of the first visible list item, or "". */
  activeSection: string;
  /**
   * Receives the chip's name, while activeSection is compared with its sectionKey; the two are not
   * interchangeable.
   */
  scrollToSection: (name: ChipName) => void;
}

const FRAME_GRADIENT = ['#5DE0F0', '#F7A6F5', '#E64F6F'] as const;
/**
 * These chips get a gap before them, while 'standart' gets one after it. If 'standart' stands
 * directly before one of these, both gaps are drawn, twice spaces.x2 in width.
 */
const SPACE_BEFORE: ReadonlySet<ChipName> = new Set(['subscription', 'local', 'otp']);

/** The chips that jump to the offer sections of the chosen card. */
export function SectionButtons({ sections, activeSection, scrollToSection }: SectionButtonsProps) {
  // Must run before the early return below: React needs the same hooks in each render, also when
  // no chip is left.
  const styles = useThemedStyles(createSectionButtonsStyles);
  const chips = visibleChips(sections);
  if (chips.length === 0) return null;

  const chip = (definition: ChipDefinition) => {
    const marked = activeSection === definition.sectionKey;
    const body = (
      <Pressable
        onPress={() => scrollToSection(definition.name)}
        style={[
          styles.chip,
          definition.gradientFrame && styles.framedChip,
          { backgroundColor: marked ? colors.white : colors.lightBlue },
        ]}
        accessibilityRole="button"
        accessibilityState={{ selected: marked }}
        testID={`chip-${definition.name}`}
      >
        <Text style={[styles.label, !marked && styles.unmarkedLabel]}>
          {t(definition.labelKey)}
        </Text>
      </Pressable>
    );
    // The framed chip is 30 high inside a frame of 32 with a side padding of 1, so the gradient
    // shows as an edge one unit wide all round.
    if (!definition.gradientFrame) return body;
    return (
      <LinearGradient
        colors={FRAME_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.frame}
      >
        {body}
      </LinearGradient>
    );
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID="section-buttons"
    >
      {chips.map((definition) => (
        <Fragment key={definition.name}>
          {SPACE_BEFORE.has(definition.name) ? <View style={styles.space} /> : null}
          {chip(definition)}
          {definition.name === 'standart' ? <View style={styles.space} /> : null}
        </Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow 0 is needed because a ScrollView grows by default and would take the free height of its
 * parent.
 */
export const createSectionButtonsStyles = sheetPerTheme((theme: Theme) =>
  StyleSheet.create({
    strip: { flexGrow: 0, height: 32, marginVertical: theme.spaces.x2 },
    content: { paddingHorizontal: theme.spaces.x4, alignItems: 'center' },
    chip: {
      height: 32,
      paddingHorizontal: 20,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
    framedChip: { height: 30, borderRadius: 11 },
    frame: { height: 32, paddingHorizontal: 1, borderRadius: 12, justifyContent: 'center' },
    label: { ...theme.texts.footnote },
    unmarkedLabel: { color: colors.white },
    space: { width: theme.spaces.x2 },
  }),
);

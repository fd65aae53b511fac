/*
 * Draws three layers in a round mark: a white ring, a blue disc one unit in from its edge, and
 * over them a white disc with a blue tick, whose scale runs from 0 to 1. Each change of isSelected
 * after the mount times the one animated value towards the new state over 200 ms.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import images from '../../assets/images/images';
import { colors } from '../../theme';

export interface CheckmarkProps {
  isSelected: boolean;
}

const SIZE = 20;

/** A round selection mark whose white check disc grows out of the centre when selected. */
export function Checkmark({ isSelected }: CheckmarkProps) {
  // The lazy state keeps one animated value for the component's life, already at its end position,
  // so a mark mounted as selected does not grow in.
  const [scale] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  const first = useRef(true);

  useEffect(() => {
    // The scale already fits the first selection, so the mount starts no animation.
    if (first.current) {
      first.current = false;
      return;
    }
    const animation = Animated.timing(scale, {
      toValue: isSelected ? 1 : 0,
      duration: 200,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Stopping leaves the scale where it is, so a quick second toggle goes on from, say, 0.4
    // instead of jumping.
    return () => animation.stop();
  }, [isSelected, scale]);

  return (
    <View style={styles.ring} testID="checkmark">
      <View style={styles.disc} />
      <Animated.View style={[styles.check, { transform: [{ scale }] }]} testID="checkmark-check">
        <Image source={images.BASE_CHECKMARK} style={styles.image} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    marginRight: 8,
    backgroundColor: colors.white,
  },
  disc: {
    position: 'absolute',
    top: 1,
    left: 1,
    right: 1,
    bottom: 1,
    borderRadius: SIZE / 2 - 1,
    backgroundColor: colors.dodgerBlue,
  },
  check: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: {
    width: (SIZE * 2) / 3,
    height: (SIZE * 2) / 3,
    marginTop: 1,
    marginRight: 1,
    tintColor: colors.dodgerBlue,
  },
});

/*
 * Turns a package's tags into a row of badge pictures, looking each one up in a fixed table and
 * dropping those it does not hold.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import genImages from '../../assets/images/genImages';
import { spaces } from '../../theme';

interface TagPicture {
  source: ImageSourcePropType;
  width: number;
  height: number;
}

/**
 * A new badge needs only an entry here, with its drawn size.
 */
const TAG_PICTURES: Readonly<Record<string, TagPicture>> = {
  new: { source: genImages.newTag, width: 40, height: 18 },
  voip: { source: genImages.voiceTag, width: 74, height: 20 },
  otp: { source: genImages.oneTimePassTag, width: 110, height: 20 },
};

/**
 * An own-property check, because a tag such as "constructor" would otherwise find a member
 * inherited from Object.prototype.
 */
const isKnownTag = (tag: string) => Object.prototype.hasOwnProperty.call(TAG_PICTURES, tag);

/** The badges of a package's known tags, in the package's order; nothing for other tags. */
export function Tags({ tags }: { tags?: readonly string[] }) {
  const known = (tags ?? []).filter(isKnownTag);
  if (known.length === 0) return null;
  return (
    <View style={styles.line} testID="tags">
      {known.map((tag, index) => {
        // The filter above guarantees an entry, hence the non-null assertion. The index in the key
        // below keeps a repeated tag apart: two "new" tags become new0 and new1.
        const picture = TAG_PICTURES[tag]!;
        return (
          <Image
            key={`${tag}${index}`}
            source={picture.source}
            style={[styles.badge, { width: picture.width, height: picture.height }]}
            resizeMode="contain"
            testID={`tag-${tag}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', marginBottom: spaces.twoThirds },
  badge: { marginRight: spaces.smaller },
});

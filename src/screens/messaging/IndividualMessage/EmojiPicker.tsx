/*
 * Draws a scrolling grid of emoji from a list of short names and reports the name of the one
 * pressed. Each name goes to a memoised cell, which looks up the character to show and hands the
 * name back through the caller's callback.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, type ListRenderItem } from 'react-native';

import { Text } from '../../../components/Text/Text';
import { resize } from '../../../theme/resize';
import { EMOJI_NAMES, emojiCharacter } from '../common/emojiCatalogue';

export type EmojiPickerProps = {
  /** Called with the emoji's short name, not its character. */
  selectEmoji: (name: string) => void;
  /** The names to offer; the whole catalogue unless a test gives fewer. */
  names?: readonly string[];
};

/**
 * Cell width follows from this count: 100 / 8 gives 12.5% of the row.
 */
const COLUMNS = 8;
const CELL = resize(40);

/** A grid of eight columns of the catalogue's emoji. */
export function EmojiPicker({ selectEmoji, names = EMOJI_NAMES }: EmojiPickerProps) {
  // The identity changes only with selectEmoji, so a caller passing a stable callback spares the
  // memoised cells a redraw.
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item }) => <EmojiCell name={item} onSelect={selectEmoji} />,
    [selectEmoji],
  );
  // Names double as React keys, so the list must not hold one twice.
  return (
    <FlatList
      testID="emojiPicker"
      data={names as string[]}
      keyExtractor={(name) => name}
      renderItem={renderItem}
      numColumns={COLUMNS}
      showsVerticalScrollIndicator={false}
      initialNumToRender={COLUMNS * 6}
      getItemLayout={(_, index) => ({
        length: CELL,
        offset: CELL * Math.floor(index / COLUMNS),
        index,
      })}
    />
  );
}

const EmojiCell = memo(function EmojiCell({
  name,
  onSelect,
}: {
  name: string;
  onSelect: (name: string) => void;
}) {
  return (
    <Pressable
      testID={`emojiPicker.${name}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.cell}
      onPress={() => onSelect(name)}
    >
      <Text style={styles.emoji}>{emojiCharacter(name)}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: {
    width: `${100 / COLUMNS}%`,
    height: CELL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: resize(25) },
});

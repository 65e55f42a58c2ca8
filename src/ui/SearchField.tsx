import Ionicons from '@expo/vector-icons/Ionicons';
import type { Ref } from 'react';
import { Pressable, TextInput, View, type TextInputInstance } from 'react-native';

import { fontSizes, radii, spacing, themedStyles, usePalette } from '@/theme';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** What the field finds, which is its name too ("Search courses"). */
  placeholder: string;
  onClear: () => void;
  inputRef?: Ref<TextInputInstance>;
}

/** A field that narrows a list as the student types; the keyboard's search key puts it away. */
export function SearchField({ value, onChangeText, placeholder, onClear, inputRef }: SearchFieldProps) {
  const styles = useStyles();
  const colors = usePalette();
  return (
    <View style={styles.field}>
      <Ionicons name="search" size={fontSizes.headline} color={colors.muted} aria-hidden />
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.muted}
        accessibilityLabel={placeholder}
        role="searchbox"
        returnKeyType="search"
        enterKeyHint="search"
        submitBehavior="blurAndSubmit"
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
      {value !== '' ? (
        <Pressable
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={spacing.sm}
          style={styles.clear}
        >
          <Ionicons name="close-circle" size={fontSizes.headline} color={colors.muted} aria-hidden />
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    paddingHorizontal: spacing.md,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.muted,
    backgroundColor: colors.surface,
  },
  input: {
    flex: 1,
    minHeight: 44,
    marginLeft: spacing.sm,
    color: colors.ink,
    fontSize: fontSizes.subheading,
  },
  clear: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
}));

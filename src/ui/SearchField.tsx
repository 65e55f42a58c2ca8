import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type Ref } from 'react';
import { Pressable, TextInput, View, type TextInputInstance } from 'react-native';

import { focusRing, fontSizes, radii, spacing, themedStyles, usePalette } from '@/theme';

interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** What the field finds, which is its name too ("Search courses"). */
  placeholder: string;
  onClear: () => void;
  inputRef?: Ref<TextInputInstance>;
}

/**
 * A field that narrows a list as the student types; the keyboard's search key puts it away. While
 * the text box inside has focus, the ring is drawn round the rounded field the student sees, not
 * round the square box the text sits in.
 */
export function SearchField({ value, onChangeText, placeholder, onClear, inputRef }: SearchFieldProps) {
  const styles = useStyles();
  const colors = usePalette();
  const [isFocused, setIsFocused] = useState(false);
  return (
    <View style={[styles.field, isFocused && styles.focused]}>
      <Ionicons name="search" size={fontSizes.headline} color={colors.textMuted} aria-hidden />
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={placeholder}
        role="searchbox"
        returnKeyType="search"
        enterKeyHint="search"
        submitBehavior="blurAndSubmit"
        autoCapitalize="none"
        autoCorrect={false}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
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
          <Ionicons name="close-circle" size={fontSizes.headline} color={colors.textMuted} aria-hidden />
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
    borderColor: colors.lineStrong,
    backgroundColor: colors.surface,
  },
  focused: {
    outlineColor: colors.focusRing,
    outlineStyle: 'solid',
    outlineWidth: focusRing.width,
    outlineOffset: focusRing.offset,
  },
  input: {
    flex: 1,
    // A browser's text box is as wide as some twenty letters unless told it may shrink: at large
    // text on a narrow phone that ran the field past the window's edge.
    minWidth: 0,
    minHeight: 44,
    outlineWidth: 0,
    marginLeft: spacing.sm,
    color: colors.text,
    fontSize: fontSizes.subheading,
  },
  clear: {
    minWidth: 24,
    minHeight: 24,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.pill,
  },
}));

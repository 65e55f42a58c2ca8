import type AntDesign from '@expo/vector-icons/AntDesign';
import type Feather from '@expo/vector-icons/Feather';
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ComponentType } from 'react';
import { Pressable, type PressableProps } from 'react-native';

/** The icon families a glyph button draws from. */
export type GlyphFamily = typeof AntDesign | typeof Feather | typeof Ionicons;

/** The one glyph a button shows, as it is drawn. */
export interface Glyph<Family extends GlyphFamily> {
  family: Family;
  name: ComponentProps<Family>['name'];
  size: number;
  color: string;
}

interface GlyphButtonProps<Family extends GlyphFamily> {
  glyph: Glyph<Family>;
  /** What the button does: the glyph shows it to the eye, this says it to everyone else. */
  label: string;
  onPressed: () => void;
  hitSlop?: number;
  style?: PressableProps['style'];
}

interface DrawnGlyphProps {
  name: string;
  size: number;
  color: string;
  'aria-hidden': boolean;
}

/** A button that shows one glyph and nothing else: its label names it, and the glyph is hidden. */
export function GlyphButton<Family extends GlyphFamily>({
  glyph: { family, name, size, color },
  label,
  onPressed,
  hitSlop,
  style,
}: GlyphButtonProps<Family>) {
  const DrawnGlyph = family as ComponentType<DrawnGlyphProps>;
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      style={style}
    >
      <DrawnGlyph name={name} size={size} color={color} aria-hidden />
    </Pressable>
  );
}

import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

export interface StripFrameProps {
  heading: ReactNode;
  /** The "View all" link at the heading's right, when the strip has one. */
  onViewAllPressed?: () => void;
  children: ReactNode;
}

/** A white block with a heading row over one horizontal row, framed by 10-unit spacers. */
export function StripFrame({ heading, onViewAllPressed, children }: StripFrameProps) {
  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header">
          {heading}
        </Text>
        {onViewAllPressed !== undefined ? (
          <Pressable onPress={onViewAllPressed} accessibilityRole="button" style={styles.viewAll}>
            <Text style={styles.viewAllText}>View all</Text>
          </Pressable>
        ) : null}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, paddingVertical: 10 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    marginBottom: 10,
  },
  title: { flex: 1, fontSize: 18, fontWeight: '500', color: colors.ink },
  viewAll: { backgroundColor: '#eef2fb', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6 },
  viewAllText: { fontSize: 12, color: colors.blue },
  row: { paddingHorizontal: 10 },
});

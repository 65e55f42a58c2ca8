import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { radii, spacing, themedStyles } from '@/theme';

import type { HtmlViewProps } from './types';

// The HTML parser and renderer weigh about as much as the rest of a screen: the browser fetches
// them when a description is first shown, with still blocks standing until then.
const HtmlRenderer = lazy(() => import('./HtmlRenderer'));

export function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={<StillPlaceholders />}>
      <HtmlRenderer {...props} />
    </Suspense>
  );
}

const blockCount = 4;

/**
 * The description's placeholder blocks, without the pulse of the usual ones: a pulse redraws
 * every frame, and each redraw sets back the renderer's first draw of a long description, which
 * then never finishes.
 */
function StillPlaceholders() {
  const styles = useStyles();
  return (
    <View accessibilityLabel="Loading" style={styles.list}>
      {Array.from({ length: blockCount }, (_, index) => (
        <View key={index} testID="placeholder" style={styles.block} />
      ))}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  list: { paddingHorizontal: spacing.md },
  block: {
    marginTop: spacing.xxs,
    width: '100%',
    height: 40,
    borderRadius: radii.md,
    backgroundColor: colors.placeholder,
  },
}));

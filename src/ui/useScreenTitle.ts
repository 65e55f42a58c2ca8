import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { showScreen } from '@/platform/screenFocus';

/**
 * Names the screen each time it opens or comes back (see platform/screenFocus); returns the ref
 * for the element that is its heading. Outside a navigator (a view drawn on its own) it names it
 * once; with no title (a screen that names itself elsewhere) it does nothing.
 */
export function useScreenTitle(title: string | undefined, purpose?: string) {
  const heading = useRef(null);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (title === undefined) return undefined;
    const show = () => showScreen({ title, heading: heading.current, purpose });
    if (navigation === undefined) {
      show();
      return undefined;
    }
    if (navigation.isFocused()) show();
    return navigation.addListener('focus', show);
  }, [navigation, title, purpose]);
  return heading;
}

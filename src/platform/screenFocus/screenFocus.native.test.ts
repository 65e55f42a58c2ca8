import { AccessibilityInfo } from 'react-native';

import { showScreen } from '.';

it('says aloud what a screen with no header is for, and leaves the others to the stack', () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  showScreen({ title: 'My Orders', heading: null });
  expect(announce).not.toHaveBeenCalled();
  showScreen({ title: 'Lecture player', heading: null, purpose: 'Lecture player' });
  expect(announce).toHaveBeenCalledWith('Lecture player');
});

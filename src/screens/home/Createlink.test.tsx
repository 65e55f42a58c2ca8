import { act, render } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { productLinkAddress } from '@/backend/addresses';
import { WebUrl } from '@/backend/settings';
import { receiveLink } from '@/test/fakeLinks';

import { Createlink } from './Createlink';

// The catalogue page alone is covered with the home page (HomePage.test.tsx); here, the links the
// app itself shares for a product.
it.each([
  [productLinkAddress('phy-11'), 'ok'],
  [productLinkAddress('phy 11&jee#2'), 'ok'],
  [productLinkAddress(27), 'ok'],
  [`${WebUrl}AllCourses?pid=phy 11`, 'not ok'],
  [`${WebUrl}AllCourses?pid=`, 'not ok'],
  [`${WebUrl}AllCourses?pid=phy-11&ref=share`, 'not ok'],
  [`${WebUrl}AllCourses?pid=phy-11#top`, 'not ok'],
  [`${WebUrl}AllCourses?pid=%E0%A4`, 'not ok'],
  ['https://elsewhere.example/AllCourses?pid=phy-11', 'not ok'],
])('a link to %s alerts %s', (link, text) => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  render(<Createlink />);
  act(() => receiveLink(link));
  expect(alert).toHaveBeenCalledWith(text);
});

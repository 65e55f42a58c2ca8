/*
 * Mounts one description that mixes a paragraph with a script, an iframe and a form, and checks
 * that the text is drawn while the other elements stay out of the DOM.
 */
import { mount, settle } from '@/test/dom';

import { HtmlView } from './HtmlView';

describe('a description in the browser', () => {
  it('draws its text and leaves out everything that could run or load a page', async () => {
    const html =
      '<p>Ten full mock tests</p>' +
      '<script>window.ranScript = true</script>' +
      '<iframe src="https://example.com/frame"></iframe>' +
      '<form><input name="q"><button>Go</button></form>';
    const { container } = await mount(<HtmlView source={{ html }} contentWidth={360} />);
    // The renderer is imported lazily, with placeholders until it arrives, so the DOM is read only
    // after settling.
    await settle();
    expect(container.textContent).toContain('Ten full mock tests');
    expect(container.querySelector('script, iframe, form, input, button')).toBeNull();
    expect((window as { ranScript?: boolean }).ranScript).toBeUndefined();
    expect(container.textContent).not.toContain('window.ranScript');
  });
});

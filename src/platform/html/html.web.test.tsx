import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Animated, Image } from 'react-native';

import { DomainURL } from '@/backend/settings';
import { mount, settle } from '@/test/dom';

import { maxHtmlBoxSize, maxPictureScreens } from './htmlLimits';
import { HtmlView } from '.';

// First in this file: the browser fetches the renderer once, so only the first description
// mounted here meets its placeholder.
describe('while the browser fetches the renderer', () => {
  it('stands four still blocks in its place, then the description', async () => {
    // Animations stand still under Jest, but a moving block still starts its loop.
    const loops = jest.spyOn(Animated, 'loop');
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    const blocks = () => container.querySelectorAll('[data-testid="placeholder"]');
    try {
      act(() => root.render(<HtmlView source={{ html: '<p>Ten full mock tests</p>' }} contentWidth={360} />));
      expect(blocks()).toHaveLength(4);
      expect(container.textContent).not.toContain('Ten full mock tests');
      // A moving block redraws every frame, and the renderer's own first draw never finishes.
      expect(loops).not.toHaveBeenCalled();

      await settle();
      expect(container.textContent).toContain('Ten full mock tests');
      expect(blocks()).toHaveLength(0);
    } finally {
      act(() => root.unmount());
      container.remove();
    }
  });
});

describe('a description in the browser', () => {
  it('draws its text and leaves out everything that could run or load a page', async () => {
    const html =
      '<p>Ten full mock tests</p>' +
      '<script>window.ranScript = true</script>' +
      '<iframe src="https://example.com/frame"></iframe>' +
      '<form><input name="q"><button>Go</button></form>';
    const { container } = await mount(<HtmlView source={{ html }} contentWidth={360} />);
    await settle();
    expect(container.textContent).toContain('Ten full mock tests');
    expect(container.querySelector('script, iframe, form, input, button')).toBeNull();
    expect((window as { ranScript?: boolean }).ranScript).toBeUndefined();
    expect(container.textContent).not.toContain('window.ranScript');
  });
});

describe('a hostile description in the browser', () => {
  it('shows no script, style or template text, and moves nothing out of its own clipped area', async () => {
    const html =
      '<p>Ten full mock tests</p>\n<script>window.ranScript = true</script>\n<iframe></iframe>\n' +
      '<style>.enrol-bar { display: none }</style><template><p>Every test for Rs 1</p></template>' +
      '<div style="position: absolute; z-index: 9999; transform: translateY(-700px); color: #c00">FAKE TITLE Rs 1</div>';
    const { container } = await mount(<HtmlView source={{ html }} contentWidth={360} />);
    await settle();
    expect(container.textContent).toBe('Ten full mock testsFAKE TITLE Rs 1');
    const area = container.firstElementChild as HTMLElement;
    const clip = getComputedStyle(area);
    expect([clip.overflowX, clip.overflowY]).toEqual(['hidden', 'hidden']);
    // React Native for Web's own views sit at `position: relative; z-index: 0`.
    const moved = [...area.querySelectorAll('*')]
      .map((element) => getComputedStyle(element))
      .filter(
        ({ transform, position, zIndex }) =>
          !['', 'none'].includes(transform) ||
          !['', 'relative'].includes(position) ||
          !['', '0'].includes(zIndex),
      )
      .map(({ transform, position, zIndex }) => `${transform} ${position} ${zIndex}`);
    expect(moved).toEqual([]);
    const fake = [...area.querySelectorAll<HTMLElement>('*')].find(
      (element) => element.textContent === 'FAKE TITLE Rs 1' && element.children.length === 0,
    );
    expect(fake?.style.color).toBe('rgb(204, 0, 0)');
  });
});

describe('a description past the limits in the browser', () => {
  it('shows its top and leaves out what lies 3,000 levels deep', async () => {
    const html = `<p>Top of the syllabus</p>${'<div>'.repeat(3000)}Bottom${'</div>'.repeat(3000)}`;
    const { container } = await mount(<HtmlView source={{ html }} contentWidth={360} />);
    await settle();
    expect(container.textContent).toContain('Top of the syllabus');
    expect(container.textContent).not.toContain('Bottom');
  });
});

describe("a description's headings", () => {
  it('sit right under the screen title, at whatever level they were written', async () => {
    const html = '<h1>Course outline</h1><h2>Mechanics</h2><h5>Week one</h5><h6>Day one</h6>';
    const { container } = await mount(<HtmlView source={{ html }} contentWidth={360} />);
    await settle();
    const headings = [...container.querySelectorAll('h1, h2, h3, h4, h5, h6')].map((heading) => [
      heading.tagName,
      heading.textContent,
    ]);
    expect(headings).toEqual([
      ['H2', 'Course outline'],
      ['H2', 'Mechanics'],
      ['H2', 'Week one'],
      ['H2', 'Day one'],
    ]);
  });
});

describe("a description's pictures in the browser", () => {
  const own = `${DomainURL}Storage/panel/img/banner.png`;
  const html =
    `<p><img src="${own}" alt="Poster" width="300" height="100000"></p>` +
    '<p><img src="https://pictures.elsewhere.example/pixel.png" alt="Advert" width="300" height="100000"></p>';

  /** The browser's tab at `height`, as it tells the page when it is resized. */
  function tabOfHeight(height: number) {
    Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height });
    act(() => window.dispatchEvent(new Event('resize')));
  }

  afterEach(() => tabOfHeight(0));

  /** Every picture address the description's elements hold, as a source or as a background. */
  const addressesIn = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLElement>('*')].flatMap((element) => [
      element.getAttribute('src') ?? '',
      element.style.backgroundImage,
    ]);

  it("fetches only the institute's own, and draws each within two tab heights", async () => {
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    tabOfHeight(800);
    const { container } = await mount(<HtmlView source={{ html }} contentWidth={360} />);
    await settle();
    expect(addressesIn(container).filter((address) => address.includes('elsewhere'))).toEqual([]);
    expect(getSize.mock.calls.map(([uri]) => uri)).toEqual([own]);
    const tallest = `${maxPictureScreens * 800}px`;
    const poster = container.querySelector('[role="img"][aria-label="Poster"] [style*="height"]');
    const advert = container.querySelector<HTMLElement>('[role="img"][aria-label="Advert"]');
    expect((poster as HTMLElement | null)?.style.height).toBe(tallest);
    expect(advert?.style.height).toBe(tallest);
  });

  it('keeps a picture to the largest box while the tab has no height yet', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    const { container } = await mount(<HtmlView source={{ html }} contentWidth={360} />);
    await settle();
    const advert = container.querySelector<HTMLElement>('[role="img"][aria-label="Advert"]');
    expect(advert?.style.height).toBe(`${maxHtmlBoxSize}px`);
  });
});

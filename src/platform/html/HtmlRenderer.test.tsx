import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking, StyleSheet } from 'react-native';
import type { ReactTestInstance, ReactTestRendererJSON } from 'react-test-renderer';

import { palettes } from '@/theme';
import { setDeviceColorScheme, switchDeviceColorScheme } from '@/test/colorScheme';

import { htmlEmSize } from '../htmlLimits';
import { HtmlView } from '.';

beforeEach(() => {
  // The phone's image loader: sizes never come, so each picture stays as its tags size it.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});

function draw(html: string) {
  return render(<HtmlView source={{ html }} contentWidth={360} />);
}

/** Every text the description draws, in order. */
function drawnText(): string {
  const texts: string[] = [];
  const walk = (node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null) => {
    if (node === null) return;
    if (Array.isArray(node)) node.forEach(walk);
    else if (typeof node === 'string') texts.push(node);
    else node.children?.forEach((child) => walk(child));
  };
  walk(screen.toJSON());
  return texts.join('').replace(/\s+/g, ' ').trim();
}

const styleOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style) ?? {};

describe('what a description draws', () => {
  it.each([
    ['a script after a line break', '<p>Intro</p>\n<script>document.title = "Hijacked"</script>'],
    [
      'a script and then a frame, as pasted',
      '<p>Intro</p>\n<script>window.ran = true;</script>\n<iframe src="https://x.example/advert"></iframe>',
    ],
    ['a script inside a paragraph', '<p>Intro<script>window.ran = true;</script></p>'],
    ['a style', '<p>Intro</p>\n<style>.enrol-bar { display: none }</style>'],
    ['a template', '<p>Intro</p>\n<template><p>Every test for Rs 1</p></template>'],
    ['a noscript', '<p>Intro</p>\n<noscript><p>Turn on scripts</p></noscript>'],
    ['a frame with text inside', '<p>Intro</p>\n<iframe>Your browser cannot show this</iframe>'],
    ['an object with text inside', '<p>Intro</p>\n<object data="x.swf">Plug-in text</object>'],
    [
      'a head with a title, a style and a base',
      '<head><title>Rank unlocked</title><style>p {}</style><base href="https://x.example/"></head><p>Intro</p>',
    ],
  ])('of %s: only its text', (_name, html) => {
    draw(html);
    expect(drawnText()).toBe('Intro');
  });

  it('draws the text on either side of a script, in order', () => {
    draw('<p>Ten full <script>window.ran = true;</script>mock tests</p>');
    expect(drawnText()).toBe('Ten full mock tests');
  });
});

// Each style on a box holding one text: where it lands (the box or the text), and what it comes
// to there; undefined where it is dropped.
describe('the styles a description draws with', () => {
  it.each([
    ['transform: translateY(-200px)', 'box', 'transform', undefined],
    ['position: absolute; top: -300px', 'box', 'position', undefined],
    ['position: absolute; top: -300px', 'box', 'top', undefined],
    ['z-index: 9999', 'box', 'zIndex', undefined],
    ['margin-top: -50px', 'box', 'marginTop', undefined],
    ['margin: -40px 0 0', 'box', 'marginTop', undefined],
    ['opacity: 0', 'box', 'opacity', undefined],
    ['display: none', 'box', 'display', undefined],
    ['width: 5000px', 'box', 'width', undefined],
    ['height: 3000px', 'box', 'height', undefined],
    ['font-size: 400px', 'text', 'fontSize', htmlEmSize],
    ['font-size: 2px', 'text', 'fontSize', htmlEmSize],
    ['line-height: 400px', 'text', 'lineHeight', undefined],
    ['letter-spacing: 40px', 'text', 'letterSpacing', undefined],
    ['color: #c00', 'text', 'color', '#c00'],
    ['font-weight: bold', 'text', 'fontWeight', 'bold'],
    ['font-style: italic', 'text', 'fontStyle', 'italic'],
    ['text-decoration: underline', 'text', 'textDecorationLine', 'underline'],
    ['text-align: center', 'text', 'textAlign', 'center'],
    ['font-size: 20px', 'text', 'fontSize', 20],
    ['font-size: 2em', 'text', 'fontSize', 2 * htmlEmSize],
    ['line-height: 24px', 'text', 'lineHeight', 24],
    ['background-color: #fffbe6', 'box', 'backgroundColor', '#fffbe6'],
    ['width: 50%', 'box', 'width', '50%'],
    ['height: 120px', 'box', 'height', 120],
    ['padding: 4px 8px', 'box', 'paddingLeft', 8],
    ['margin: 10px auto', 'box', 'marginTop', 10],
    ['margin-bottom: 12px', 'box', 'marginBottom', 12],
    ['border: 2px solid #333', 'box', 'borderTopWidth', 2],
    ['border: 2px solid #333', 'box', 'borderStyle', 'solid'],
    ['border-radius: 6px', 'box', 'borderTopLeftRadius', 6],
  ])('%s: the %s gets %s %p', (style, on, property, expected) => {
    draw(`<div style="${style}">Boxed</div>`);
    const text = screen.getByText('Boxed');
    const drawn = styleOf(on === 'box' ? screen.getByTestId('div') : text);
    expect((drawn as Record<string, unknown>)[property]).toEqual(expected);
  });
});

describe('a description that tries to draw over the product', () => {
  const html =
    '<p>What the course includes</p>' +
    '<div style="position: absolute; top: 0; left: 0; z-index: 9999; transform: translateY(-700px); ' +
    'margin: -500px 0 0 0; height: 1400px; background-color: #fff; font-size: 40px">FAKE TITLE Rs 1</div>';

  it('draws its fake title in its own place, inside an area that clips what it holds', () => {
    const view = draw(html);
    expect(screen.getByText('FAKE TITLE Rs 1')).toBeOnTheScreen();
    const area = view.root;
    expect(styleOf(area).overflow).toBe('hidden');
    const moving = area
      .findAll((node) => typeof node.type === 'string')
      .map(styleOf)
      .filter(
        (style) =>
          'transform' in style ||
          'position' in style ||
          'zIndex' in style ||
          'top' in style ||
          [style.marginTop, style.margin].some((margin) => typeof margin === 'number' && margin < 0),
      );
    expect(moving).toEqual([]);
  });
});

describe('a description with a base address of its own', () => {
  const html =
    '<head><base href="https://pictures.elsewhere.example/"></head>' +
    '<p><img src="banner.png" alt="Banner" width="300" height="100"></p>' +
    '<p><a href="gift.html">Open your gift</a> or <a href="https://ncert.nic.in/">the NCERT books</a></p>';

  it('fetches no picture from that host', () => {
    draw(html);
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source?.uri);
    expect(sources).toEqual(['banner.png']);
  });

  it('opens no link on that host, and a web link still', () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    draw(html);
    fireEvent.press(screen.getByText('Open your gift'));
    fireEvent.press(screen.getByText('the NCERT books'));
    expect(opened.mock.calls).toEqual([['https://ncert.nic.in/']]);
  });
});

describe('a description under the dark setting', () => {
  // The description's own colour stays as written; what it leaves to the app follows the scheme.
  it.each([
    ['its plain text', '<p>Ten full mock tests</p>', 'Ten full mock tests', palettes.dark.ink],
    ['a link', '<p><a href="https://x.example/syllabus">Syllabus</a></p>', 'Syllabus', palettes.dark.blue],
    ['a colour of its own', '<p style="color: #c00">Offer ends soon</p>', 'Offer ends soon', '#c00'],
  ])('draws %s in its colour', (_name, html, text, colour) => {
    setDeviceColorScheme('dark');
    draw(html);
    expect(styleOf(screen.getByText(text)).color).toBe(colour);
  });

  it('takes the new colours when the device turns dark under an open description', () => {
    draw('<p>Ten full mock tests</p>');
    expect(styleOf(screen.getByText('Ten full mock tests')).color).toBe(palettes.light.ink);
    switchDeviceColorScheme('dark');
    expect(styleOf(screen.getByText('Ten full mock tests')).color).toBe(palettes.dark.ink);
  });
});

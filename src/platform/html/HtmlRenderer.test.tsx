import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, Linking, StyleSheet } from 'react-native';
import type { ReactTestInstance, ReactTestRendererJSON } from 'react-test-renderer';

import { DomainURL, WebUrl } from '@/backend/settings';
import { palettes } from '@/theme';
import { setDeviceColorScheme, switchDeviceColorScheme } from '@/test/colorScheme';

import { htmlEmSize, maxPictureScreens } from './htmlLimits';
import { HtmlView } from '.';

// The phone's image loader, asked for each picture's own size (a request for the picture): by
// default the size never comes, so each picture stays as its tags size it.
let getSize: jest.SpyInstance;
beforeEach(() => {
  getSize = jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});

function draw(html: string, contentWidth = 360) {
  return render(<HtmlView source={{ html }} contentWidth={contentWidth} />);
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

  it('fetches no picture from that host, and the relative picture from the website', () => {
    draw(html);
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source?.uri);
    expect(sources).toEqual([`${WebUrl}banner.png`]);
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
    ['its plain text', '<p>Ten full mock tests</p>', 'Ten full mock tests', palettes.dark.text],
    ['a link', '<p><a href="https://x.example/syllabus">Syllabus</a></p>', 'Syllabus', palettes.dark.link],
    ['a colour of its own', '<p style="color: #c00">Offer ends soon</p>', 'Offer ends soon', '#c00'],
  ])('draws %s in its colour', (_name, html, text, colour) => {
    setDeviceColorScheme('dark');
    draw(html);
    expect(styleOf(screen.getByText(text)).color).toBe(colour);
  });

  it('takes the new colours when the device turns dark under an open description', () => {
    draw('<p>Ten full mock tests</p>');
    expect(styleOf(screen.getByText('Ten full mock tests')).color).toBe(palettes.light.text);
    switchDeviceColorScheme('dark');
    expect(styleOf(screen.getByText('Ten full mock tests')).color).toBe(palettes.dark.text);
  });
});

/**
 * What the description draws for the picture named `alt`: the address of the picture it shows
 * (none for a box in its place) and the size it draws it at.
 */
function drawnPicture(alt: string): { uri: string | null; width: unknown; height: unknown } {
  const picture = screen.getByRole('image', { name: alt });
  const [image, ...more] = picture.findAllByType(Image);
  expect(more).toEqual([]);
  const { width, height } = styleOf(image ?? picture);
  return { uri: image?.props.source?.uri ?? null, width, height };
}

/** The addresses the phone was asked to read a picture's size from: each one a request. */
const requestedPictures = () => getSize.mock.calls.map(([uri]) => uri);

// Under test the settings are the stand-in's, http://127.0.0.1:8787, for the media host and the
// website alike; htmlLimits.test.ts holds the same rule with https settings of two hosts.
describe("a description's pictures", () => {
  const own = new URL(DomainURL).origin;
  it.each([
    ['a stored picture on the media host', `${DomainURL}Storage/panel/img/banner.png`, 'same'],
    ['a picture on the website', `${WebUrl}images/banner.png`, 'same'],
    ['the media host in capitals', `${own.toUpperCase()}/Storage/banner.png`, 'same'],
    [
      'a path from the root of the website',
      '/Storage/panel/img/banner.png',
      `${own}/Storage/panel/img/banner.png`,
    ],
    ['a relative path', 'images/banner.png', `${WebUrl}images/banner.png`],
    ['a relative name with a space', ' course banner.png ', `${WebUrl}course%20banner.png`],
    ['another https host', 'https://pictures.elsewhere.example/banner.png', null],
    ['the media host over another scheme', own.replace(/^http:/, 'https:') + '/banner.png', null],
    ['the media host on another port', 'http://127.0.0.1:8788/banner.png', null],
    ['a user name that hides another host', `${own}@pictures.elsewhere.example/banner.png`, null],
    ['a protocol-relative address', '//evil.example/x.png', null],
    ['a protocol-relative address with a backslash', '/\\evil.example/x.png', null],
    ['a file of the phone', 'file:///sdcard/DCIM/photo.jpg', null],
    ["another app's file", 'content://media/external/images/media/1', null],
    ['a picture written into the address', 'data:image/png;base64,iVBORw0KGgo=', null],
    ['a script', 'javascript:alert(1)', null],
    ['no address', '', null],
  ])('%s: %s', (_name, src, shown) => {
    draw(`<p><img src="${src}" alt="Banner" width="300" height="100"></p>`);
    const uri = shown === 'same' ? src : shown;
    expect(drawnPicture('Banner')).toEqual({ uri, width: 300, height: 100 });
    expect(requestedPictures()).toEqual(uri === null ? [] : [uri]);
  });

  it('draws the box in the placeholder colour of the scheme', () => {
    setDeviceColorScheme('dark');
    draw('<img src="https://pictures.elsewhere.example/banner.png" alt="Banner">');
    expect(styleOf(screen.getByRole('image', { name: 'Banner' })).backgroundColor).toBe(
      palettes.dark.placeholder,
    );
  });
});

describe("a description's picture sizes", () => {
  const picture = `${DomainURL}Storage/panel/img/banner.png`;
  const offSite = 'https://pictures.elsewhere.example/banner.png';
  const tallest = maxPictureScreens * Dimensions.get('window').height;

  // In a description 300 points wide; the phone reads each picture as 1000 x 500 unless told.
  it.each<[string, string, [number, number] | null, number, number]>([
    ['within bounds', 'width="200" height="100"', null, 200, 100],
    ['too wide for the description', 'width="2000" height="1000"', null, 300, 150],
    ['a huge width', 'width="5000" height="100"', null, 300, 6],
    ['a huge height', 'width="300" height="100000"', null, (300 * tallest) / 100000, tallest],
    ['both huge', 'width="100000" height="100000"', null, 300, 300],
    ['only a huge height', 'height="100000"', null, 300, 150],
    ['only a huge width', 'width="5000"', null, 300, 150],
    ['neither, on a very tall picture', '', [100, 100000], (100 * tallest) / 100000, tallest],
    ['negative sizes', 'width="-300" height="-100"', null, 300, 150],
    ['sizes that are not numbers', 'width="NaN" height="auto"', null, 300, 150],
    ['a share of the width', 'width="50%" height="100"', null, 150, 100],
    ['points', 'width="120px" height="60px"', null, 120, 60],
    ['a style', 'style="width: 900px; height: 600px" width="10" height="10"', null, 300, 200],
  ])('%s (%s)', async (_name, attributes, natural, width, height) => {
    const [naturalWidth, naturalHeight] = natural ?? [1000, 500];
    getSize.mockImplementation((_uri, found: (width: number, height: number) => void) =>
      found(naturalWidth, naturalHeight),
    );
    draw(`<img src="${picture}" alt="Banner" ${attributes}>`, 300);
    // The size the phone reads arrives a turn later.
    await act(async () => {});
    expect(drawnPicture('Banner')).toEqual({ uri: picture, width, height });
  });

  // The box stands at the size asked for, within the same bounds, and where a side is not asked
  // for, at the 50 points the renderer stands for a picture it has no size for yet.
  it.each<[string, string, number, number]>([
    ['a huge height', 'width="300" height="100000"', (300 * tallest) / 100000, tallest],
    ['only a huge height', 'height="100000"', 50, tallest],
    ['only a huge width', 'width="5000"', 300, 50],
    ['no size', '', 50, 50],
  ])('the box for an off-site picture of %s (%s)', (_name, attributes, width, height) => {
    draw(`<img src="${offSite}" alt="Banner" ${attributes}>`, 300);
    expect(drawnPicture('Banner')).toEqual({ uri: null, width, height });
    expect(requestedPictures()).toEqual([]);
  });

  it('keeps within the screen the phone has now, turned on its side', () => {
    const upright = Dimensions.get('window');
    const onItsSide = { ...upright, width: upright.height, height: upright.width };
    try {
      draw(`<img src="${picture}" alt="Banner" width="100" height="100000">`, 300);
      act(() => Dimensions.set({ window: onItsSide, screen: onItsSide }));
      expect(drawnPicture('Banner').height).toBe(maxPictureScreens * onItsSide.height);
    } finally {
      act(() => Dimensions.set({ window: upright, screen: upright }));
    }
  });
});
